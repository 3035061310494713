/*
 * Holds alerts in order of arrival in one observable list: new ones join the end, and dismissing
 * removes by id. Both set a new array instead of changing the current one.
 */
import { observable } from '../observable';
import type { AlertButton } from './types';

export type AlertItem = { id: number; title: string; message?: string; buttons: AlertButton[] };

/** Dialogs waiting to be shown; the first one is on screen. */
export const alertQueue = observable<readonly AlertItem[]>([]);

let nextId = 1;

export function enqueueAlert(title: string, message?: string, buttons?: readonly AlertButton[]) {
  const item: AlertItem = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
  };
  alertQueue.set([...alertQueue.get(), item]);
}

/**
 * An id no longer in the list removes nothing.
 */
export function dismissAlert(id: number): void {
  alertQueue.set(alertQueue.get().filter((item) => item.id !== id));
}
