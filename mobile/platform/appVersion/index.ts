/*
 * Answers the installed package's version, then the Expo config's, then "0.0.0" when both are
 * missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersion } from './types';

export const appVersion: AppVersion = {
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
};
