/*
 * Puts toasts on the shared queue that the web host draws; all three methods go through `show`.
 */
import { enqueueToast } from './queue';
import type { Toast, ToastDuration } from './types';

export type { ToastDuration } from './types';

function show(message: string, duration: ToastDuration = 'short'): void {
  enqueueToast(message, duration);
}

export const toast: Toast = {
  show,
  short: (message) => show(message, 'short'),
  long: (message) => show(message, 'long'),
};
