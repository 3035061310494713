import { observable } from '../observable';
import type { LocalNotification } from './types';

export type Banner = LocalNotification & { id: number };

/** Notifications the web shows inside the app, when the browser may not show them itself. */
export const banners = observable<readonly Banner[]>([]);

const SHOWN_MS = 8000;
const MOST = 3;
let serial = 0;

export function showBanner(notification: LocalNotification): void {
  serial += 1;
  const id = serial;
  banners.set([...banners.get(), { ...notification, id }].slice(-MOST));
  setTimeout(() => dismissBanner(id), SHOWN_MS);
}

export function dismissBanner(id: number): void {
  banners.set(banners.get().filter((b) => b.id !== id));
}
