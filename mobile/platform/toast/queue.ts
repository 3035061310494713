import { observable } from '../observable';
import type { ToastDuration } from './types';

export type ToastItem = { id: number; message: string; duration: ToastDuration };

/** Android's toast lengths, so the web host keeps texts up as long as the device would. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export const toastQueue = observable<readonly ToastItem[]>([]);

let nextId = 1;

export function enqueueToast(message: string, duration: ToastDuration): void {
  const item = { id: nextId++, message, duration };
  toastQueue.set([...toastQueue.get(), item]);
  setTimeout(() => {
    toastQueue.set(toastQueue.get().filter((other) => other.id !== item.id));
  }, TOAST_MS[duration]);
}
