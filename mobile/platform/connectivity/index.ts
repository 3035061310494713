import type { Connectivity } from './types';

/**
 * Android has no network events without a native module the app does not carry; the app
 * counts as online and learns that the server is unreachable from its failed requests.
 */
export const connectivity: Connectivity = {
  listen: () => () => {},
};
