import { Linking } from 'react-native';

import type { AppAddress } from './types';

export type { AppAddress } from './types';

// Android answers the launch link at once; a host that never answers must not hold the start up.
const LAUNCH_WAIT_MS = 150;

export const appAddress: AppAddress = {
  launchUrl: () =>
    Promise.race([
      Promise.resolve(Linking.getInitialURL()).then((url) => url ?? null),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), LAUNCH_WAIT_MS)),
    ]),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  origin: null,
  followsAddressBar: false,
};
