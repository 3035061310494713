import type { LocalNotification } from './types';

const listeners = new Set<(notification: LocalNotification) => void>();

/** Who hears a press on a web notification or banner. */
export const pressListeners = {
  add(listener: (notification: LocalNotification) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  notify(notification: LocalNotification) {
    for (const listener of [...listeners]) listener(notification);
  },
};
