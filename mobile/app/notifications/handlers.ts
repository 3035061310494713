import { AppConfig } from '../../api/config';
import { registerDevice } from '../../api/devices';
import type { Id } from '../../api/records';
import { session } from '../../api/session';
import { planForegroundMessage } from '../../lib/foregroundMessage';
import { alert } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';
import { log } from '../../platform/log';
import { localNotifications } from '../../platform/notifications';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push';
import { openIfAppLink } from '../navigation/appLinks';
import { ShowNotification } from './ShowNotification';

/** A link to one of the app's screens opens it here; any other goes to the app that handles it. */
function openLink(link: string): void {
  if (openIfAppLink(link)) return;
  urlOpener.open(link).catch((error: unknown) => log.warn('Link not opened', link, error));
}

/** A message while the app is open: the link alert for web links, and the local notification. */
export function handleForegroundMessage(message: PushMessage): void {
  const plan = planForegroundMessage(message, AppConfig.fallbackNotificationImageUrl);
  if (plan.invalidLink !== undefined) log.warn('Invalid link in push message', plan.invalidLink);
  if (plan.linkAlert !== undefined) {
    const { title, link } = plan.linkAlert;
    alert.show(title, link, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Link', onPress: () => openLink(link) },
    ]);
  }
  if (plan.notification !== undefined) {
    const { title, body, picture, link } = plan.notification;
    ShowNotification(title, body, picture, link).catch((error: unknown) =>
      log.warn('Notification not shown', error),
    );
  }
}

/**
 * Installed at process load: background messages are only logged; a notification that launched
 * the app, or that is pressed later, opens its link.
 */
export function installNotificationHandlers(): void {
  push.setBackgroundMessageHandler(async (message) => {
    log.info('Push message in the background', message.notification?.title);
  });
  push
    .getInitialMessage()
    .then((message) => {
      if (message?.data?.link) openLink(message.data.link);
    })
    .catch((error: unknown) => log.warn('Initial push message not read', error));
  localNotifications
    .getInitialNotification()
    .then((notification) => {
      if (notification?.link) openLink(notification.link);
    })
    .catch((error: unknown) => log.warn('Initial notification not read', error));
  localNotifications.onPress((notification) => {
    if (notification.link) openLink(notification.link);
    else log.info('Notification pressed', notification.title);
  });
}

/** Subscribes the device to the broadcast topic and listens for foreground messages. */
export function subscribeToPush(
  onMessage: (message: PushMessage) => void = handleForegroundMessage,
): () => void {
  push.subscribeToTopic('allDevices').then(
    () => log.info('Subscribed to allDevices'),
    (error: unknown) => log.warn('Topic subscription failed', error),
  );
  return push.onMessage(onMessage);
}

/**
 * Subscribes to the signed-in player's own messages (their room, a cancellation, their results,
 * a payout decision), shown as the broadcast ones are. The topic is heard only with the
 * player's session.
 */
export async function subscribeToPlayer(userId: Id): Promise<void> {
  const token = await session.token();
  if (token === null) return;
  await push.subscribeToTopic(`user-${String(userId)}`, token).then(
    () => log.info('Subscribed to the player topic'),
    (error: unknown) => log.warn('Player topic subscription failed', error),
  );
  // Android: the player's messages come to this device's FCM token.
  const device = await push.deviceToken();
  if (device !== null) {
    await registerDevice(userId, device).catch((error: unknown) =>
      log.warn('Device not registered', error),
    );
  }
}
