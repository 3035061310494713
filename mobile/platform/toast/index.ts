/*
 * Shows toasts through Android's native `ToastAndroid`; `short` and `long` are shortcuts into
 * `show`, which falls back to the short length.
 */
import { ToastAndroid } from 'react-native';

import type { Toast, ToastDuration } from './types';

export type { ToastDuration } from './types';

function show(message: string, duration: ToastDuration = 'short'): void {
  ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

export const toast: Toast = {
  show,
  short: (message) => show(message, 'short'),
  long: (message) => show(message, 'long'),
};
