import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

// Until local notifications are built, nothing is displayed and nothing is pressed.
export const localNotifications: LocalNotifications = {
  async requestPermission() {
    return false;
  },
  async display() {},
  onPress: () => () => {},
  async getInitialNotification() {
    return null;
  },
  async openSettings() {},
};
