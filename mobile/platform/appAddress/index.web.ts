import type { AppAddress } from './types';

export type { AppAddress } from './types';

// The page's own address: the browser's history carries every later move.
export const appAddress: AppAddress = {
  launchUrl: async () => window.location.href,
  onLink: () => () => undefined,
  origin: window.location.origin,
  followsAddressBar: true,
};
