import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushMessage, PushMessaging } from './types';

/** The background task that runs for a push while the app is in the background or closed. */
export const BACKGROUND_PUSH_TASK = 'brelvant-background-push';

type RemoteNotification = { title?: string | null; body?: string | null; imageUrl?: string | null };

/** A push as the app reads it, from what FCM delivered (the notification part and the data). */
export function fromRemote(
  notification: RemoteNotification | null | undefined,
  data: Record<string, unknown> | undefined,
): PushMessage {
  const link = typeof data?.link === 'string' ? data.link : undefined;
  return {
    ...(notification
      ? {
          notification: {
            title: notification.title ?? undefined,
            body: notification.body ?? undefined,
            image: notification.imageUrl ?? undefined,
          },
        }
      : {}),
    data: link === undefined ? {} : { link },
  };
}

/** Whether FCM delivered it (rather than the app showing a local notification of its own). */
export function isRemotePush(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return (
    trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
  );
}

function fromDelivered(notification: Notifications.Notification): PushMessage {
  const { trigger, content } = notification.request;
  const remote =
    trigger && 'type' in trigger && trigger.type === 'push' ? trigger.remoteMessage : undefined;
  if (remote) return fromRemote(remote.notification, remote.data);
  return fromRemote({ title: content.title, body: content.body }, content.data ?? undefined);
}

/**
 * Push on Android through FCM: the device subscribes to the topic and gets the operator's messages
 * even when the app is closed (the system shows them; a press opens the app with the message).
 */
export const fcmPush: PushMessaging = {
  async deviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  },
  async subscribeToTopic(topic, sessionToken) {
    // A player's own messages reach Android through the device's registered token instead.
    if (sessionToken !== undefined) return;
    await Notifications.subscribeToTopicAsync(topic);
  },
  onMessage(listener) {
    // The app's own local notifications arrive here too; only pushes are messages.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemotePush(notification)) listener(fromDelivered(notification));
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    // Defined at process load, as the task manager requires, so a headless start finds it.
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_PUSH_TASK,
      ({ data }) => {
        if ('actionIdentifier' in data) return handler(fromDelivered(data.notification));
        return handler(fromRemote(data.notification as RemoteNotification | null, data.data));
      },
    );
    void Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
  },
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromDelivered(response.notification) : null;
  },
};
