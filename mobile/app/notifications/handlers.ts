import { log } from '../../platform/log';
import { localNotifications } from '../../platform/notifications';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push';

/** Installed at process load; showing and opening notifications comes with the notification centre. */
export function installNotificationHandlers(): void {
  push.setBackgroundMessageHandler(async () => {});
  void localNotifications.getInitialNotification().catch((error: unknown) => {
    log.warn('Initial notification not read', error);
  });
}

/** Subscribes the device to the broadcast topic and listens for foreground messages. */
export function subscribeToPush(onMessage: (message: PushMessage) => void = () => {}): () => void {
  push.subscribeToTopic('allDevices').catch((error: unknown) => {
    log.warn('Topic subscription failed', error);
  });
  return push.onMessage(onMessage);
}
