/*
 * Shows the notification switch and carries out a turn of it. On mount, and again when the player
 * changes, it reads the stored mark and the system permission together and sets the position from
 * both. A turn moves the switch first, then updates the mark, and afterwards has the match
 * reminders synced, which read that same mark. Storage errors are logged and do not stop the steps
 * that follow.
 */
import { useEffect, useState } from 'react';
import { Switch } from 'react-native-paper';

import type { UserInfo } from '../../api/records';
import { NOTIFY_GRANTED_MARK, notificationSwitchOn } from '../../lib/notificationSwitch';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { localNotifications } from '../../platform/notifications';
import { keyValueStore } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { theme } from '../theme';
import { syncMatchReminders } from './matchReminders';

const USER_NOTIFY_KEY = STORAGE_KEYS.userNotify;

/**
 * A failed read counts as no mark, so the `Promise.all` below does not reject because of storage
 * and the position falls back to the system permission.
 */
async function storedMark(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(USER_NOTIFY_KEY);
  } catch (error) {
    log.warn('Notification mark not read', error);
    return null;
  }
}

function askForSettings() {
  alert.show(
    'Notification Permission Required',
    'This app needs notification permissions to alert you about important updates.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Open Settings',
        onPress: () =>
          void localNotifications
            .openSettings()
            .catch((error: unknown) => log.warn('Settings not opened', error)),
      },
    ],
  );
}

/**
 * The profile's notification switch: on with the stored mark, otherwise as the system permission
 * says. Turning it on asks for the permission when the system has not given it.
 */
export function NotificationPermission({ userInfo }: { userInfo: UserInfo | null }) {
  // Off until both answers have arrived, so a switch that belongs on is drawn as off for a moment.
  const [on, setOn] = useState(false);
  const userId = userInfo?.user_id;

  useEffect(() => {
    // Each run of the effect has its own flag. An answer that arrives after unmounting, or after
    // the player changed, is dropped and cannot overwrite the newer one.
    let shown = true;
    void (async () => {
      const [mark, granted] = await Promise.all([
        storedMark(),
        localNotifications.permissionGranted(),
      ]);
      if (shown) setOn(notificationSwitchOn(mark, granted));
    })();
    return () => {
      shown = false;
    };
  }, [userId]);

  const turnOn = async () => {
    // Set before the awaits so the switch answers the touch at once; a refusal moves it back
    // below.
    setOn(true);
    if (await localNotifications.permissionGranted()) return;
    if (!(await localNotifications.requestPermission())) {
      setOn(false);
      askForSettings();
      return;
    }
    try {
      await keyValueStore.setItem(USER_NOTIFY_KEY, NOTIFY_GRANTED_MARK);
    } catch (error) {
      log.warn('Notification mark not stored', error);
    }
    toast.short('Notify Permission Granted 🔔');
    // Called without a list, this works on the matches last synced. It has to follow the awaited
    // write, because the sync reads the mark to decide whether reminders are on.
    void syncMatchReminders();
  };

  const turnOff = async () => {
    setOn(false);
    try {
      await keyValueStore.removeItem(USER_NOTIFY_KEY);
    } catch (error) {
      log.warn('Notification mark not removed', error);
    }
    toast.short('Notify Permission Revoked 🔕');
    void syncMatchReminders();
  };

  return (
    <Switch
      value={on}
      onValueChange={(next) => void (next ? turnOn() : turnOff())}
      color={theme.foreground}
      accessibilityLabel="Notifications"
      testID="profile.notifications.switch"
    />
  );
}
