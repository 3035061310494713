/*
 * Shows, schedules and reports local notifications through expo-notifications. Loading the module
 * installs the foreground handler, which hides remote pushes and lets local ones appear. Both
 * `display` and `schedule` wait for the shared channel before posting, and `contentOf` packs the
 * link and picture into the data. When a notification is pressed, `fromContent` unpacks them again
 * for `onPress` or `getInitialNotification`.
 */
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid } from 'react-native';

import { androidApiLevel } from '../detection';
import { log } from '../log';
import { isRemotePush } from '../push/fcm';
import {
  NOTIFICATION_ACCENT,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_SOUND,
  NOTIFICATION_VIBRATION_MS,
} from './style';
import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

// Android asks for the right to post notifications from API level 33; before, it is given.
const ASKS_FOR_PERMISSION = androidApiLevel >= 33;
const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

// While the app is open, a push is not drawn by the system: the app shows its own notification
// for it (with the link alert). The app's own notifications appear, with their sound.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    // One flag drives banner, list and sound, so a push is silent as well as hidden while the app
    // is open.
    const shown = !isRemotePush(notification);
    return {
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: false,
    };
  },
});

/**
 * Holds the promise rather than a finished flag, so callers that overlap share a single channel
 * creation.
 */
let channel: Promise<unknown> | null = null;
function ensureChannel() {
  channel ??= Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    importance: Notifications.AndroidImportance.HIGH,
    sound: NOTIFICATION_SOUND,
    vibrationPattern: NOTIFICATION_VIBRATION_MS,
    lightColor: NOTIFICATION_ACCENT,
  }).catch((error: unknown) => {
    // Forgetting the failed attempt lets the next call try again; the error still reaches everyone
    // waiting on this one.
    channel = null;
    throw error;
  });
  return channel;
}

function contentOf(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    subtitle: notification.subtitle,
    // The picture travels in the data: expo-notifications draws no big picture on Android.
    data: { link: notification.link, picture: notification.imageUrl },
    sound: NOTIFICATION_SOUND,
    vibrate: NOTIFICATION_VIBRATION_MS,
    color: NOTIFICATION_ACCENT,
    sticky: false,
    autoDismiss: false,
  };
}

function fromContent(content: Notifications.NotificationContent): LocalNotification {
  // The data comes back untyped, so each field is used only if it is a string. The key names must
  // match those written by `contentOf`.
  const data = (content.data ?? {}) as { link?: unknown; picture?: unknown };
  return {
    title: content.title ?? '',
    body: content.body ?? '',
    ...(typeof data.picture === 'string' ? { imageUrl: data.picture } : {}),
    ...(typeof data.link === 'string' ? { link: data.link } : {}),
  };
}

async function permissionGranted() {
  if (!ASKS_FOR_PERMISSION) return true;
  try {
    // A failed check is logged and counts as not granted, so callers get an answer rather than a
    // rejection.
    return await PermissionsAndroid.check(POST_NOTIFICATIONS);
  } catch (error) {
    log.warn('Notification permission not checked', error);
    return false;
  }
}

async function requestPermission() {
  if (!ASKS_FOR_PERMISSION) return true;
  try {
    // The request can also answer "denied" or "never_ask_again"; both become false.
    return (await PermissionsAndroid.request(POST_NOTIFICATIONS)) === 'granted';
  } catch (error) {
    log.warn('Notification permission not requested', error);
    return false;
  }
}

export const localNotifications: LocalNotifications = {
  permissionGranted,
  requestPermission,
  async display(notification) {
    await requestPermission();
    // The channel must exist before the notification names it, since Android 8 and later drop
    // notifications posted to an unknown channel.
    await ensureChannel();
    // This trigger carries a channel but no time, so the notification appears at once. It also has
    // no "push" type, so the handler above lets it show.
    await Notifications.scheduleNotificationAsync({
      content: contentOf(notification),
      trigger: { channelId: NOTIFICATION_CHANNEL.id },
    });
  },
  // Scheduling asks nothing: the notification switch asked when it was turned on.
  async schedule(id, at, notification) {
    await ensureChannel();
    // The caller's id becomes the identifier that `cancelScheduled` and `scheduledIds` work with,
    // and reusing it replaces the earlier request.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: contentOf(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: NOTIFICATION_CHANNEL.id,
      },
    });
  },
  cancelScheduled: (id) => Notifications.cancelScheduledNotificationAsync(id),
  async scheduledIds() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => request.identifier);
  },
  onPress(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a press on the notification itself has the default identifier; other actions are
      // logged and never reach the listener.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
        log.info('Notification action', response.actionIdentifier);
        return;
      }
      listener(fromContent(response.notification.request.content));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromContent(response.notification.request.content) : null;
  },
  openSettings: () => Linking.openSettings(),
};
