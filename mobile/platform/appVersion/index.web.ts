import Constants from 'expo-constants';

import type { AppVersion } from './types';

// The web build has no installed package; its version is the manifest's.
export const appVersion: AppVersion = {
  version: () => Constants.expoConfig?.version ?? '0.0.0',
};
