import { log } from '../log';
import { showBanner } from './banners';
import { pressListeners } from './pressListeners';
import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

async function permissionGranted() {
  return supported() && window.Notification.permission === 'granted';
}

function showBySystem(notification: LocalNotification) {
  const shown = new window.Notification(notification.title, {
    body: [notification.subtitle, notification.body].filter(Boolean).join('\n'),
    icon: notification.imageUrl,
    data: { link: notification.link },
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    pressListeners.notify(notification);
  };
}

// Timers past this many milliseconds fire at once; such a reminder waits for a later schedule.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function cancelScheduled(id: string) {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

/**
 * The browser's notifications when the user allowed them; otherwise (or when the browser refuses
 * to show one) a banner inside the app. Showing never asks: browsers allow asking only after a
 * click, which the notification switch does.
 */
export const localNotifications: LocalNotifications = {
  permissionGranted,
  async requestPermission() {
    if (!supported()) return false;
    try {
      return (await window.Notification.requestPermission()) === 'granted';
    } catch (error) {
      log.warn('Notification permission not requested', error);
      return false;
    }
  },
  async display(notification) {
    if (await permissionGranted()) {
      try {
        showBySystem(notification);
        return;
      } catch (error) {
        log.warn('Browser notification not shown', error);
      }
    }
    showBanner(notification);
  },
  // A page cannot wake up closed: the notification is shown if the app is open at its time.
  async schedule(id, at, notification) {
    cancelScheduled(id);
    const wait = at.getTime() - Date.now();
    if (wait > LONGEST_TIMER_MS) return;
    timers.set(
      id,
      setTimeout(
        () => {
          timers.delete(id);
          localNotifications
            .display(notification)
            .catch((error: unknown) => log.warn('Scheduled notification not shown', error));
        },
        Math.max(0, wait),
      ),
    );
  },
  async cancelScheduled(id) {
    cancelScheduled(id);
  },
  async scheduledIds() {
    return [...timers.keys()];
  },
  onPress: (listener) => pressListeners.add(listener),
  async getInitialNotification() {
    return null;
  },
  // A web page cannot open the browser's settings; the site settings are one click away there.
  async openSettings() {
    log.info('Notification settings are in the browser, under this site');
  },
};
