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
  onPress: (listener) => pressListeners.add(listener),
  async getInitialNotification() {
    return null;
  },
  // A web page cannot open the browser's settings; the site settings are one click away there.
  async openSettings() {
    log.info('Notification settings are in the browser, under this site');
  },
};
