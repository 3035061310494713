/*
 * Shows alerts through React Native's own `Alert`, copying the readonly buttons into the mutable
 * array it expects.
 */
import { Alert } from 'react-native';

import type { AlertDialog } from './types';

export type { AlertButton } from './types';

export const alert: AlertDialog = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  },
};
