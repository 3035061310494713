import { plannedReminders, reminderChanges } from '../../lib/matchReminders';
import type { RemindedMatch } from '../../lib/matchReminders';
import { notificationSwitchOn } from '../../lib/notificationSwitch';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { log } from '../../platform/log';
import { localNotifications } from '../../platform/notifications';
import { keyValueStore } from '../../platform/storage';

/** Whether the profile's notification switch is on (its stored mark, or the system's grant). */
export async function notificationsOn(): Promise<boolean> {
  const [mark, granted] = await Promise.all([
    keyValueStore.getItem(STORAGE_KEYS.userNotify).catch((error: unknown) => {
      log.warn('Notification mark not read', error);
      return null;
    }),
    localNotifications.permissionGranted(),
  ]);
  return notificationSwitchOn(mark, granted);
}

// The joined matches last seen, so a turn of the switch can bring the reminders in line.
let lastMatches: readonly RemindedMatch[] = [];
// One sync at a time: each reads what the last one scheduled.
let running: Promise<void> = Promise.resolve();

async function sync(matches: readonly RemindedMatch[], now: Date) {
  const planned = plannedReminders(matches, { now, switchOn: await notificationsOn() });
  const { schedule, cancel } = reminderChanges(planned, await localNotifications.scheduledIds());
  for (const id of cancel) await localNotifications.cancelScheduled(id);
  for (const reminder of schedule) {
    const { id, at, title, body, link } = reminder;
    await localNotifications.schedule(id, at, { title, body, link });
  }
}

/**
 * Brings the device's reminders in line with the player's joined upcoming matches: a reminder
 * 10 minutes before each start, none for a match that left the list (cancelled), none while the
 * notification switch is off. Failures are logged; the next list read tries again.
 */
export function syncMatchReminders(
  matches: readonly RemindedMatch[] = lastMatches,
  now: Date = new Date(),
): Promise<void> {
  lastMatches = matches;
  running = running
    .then(() => sync(matches, now))
    .catch((error: unknown) => log.warn('Match reminders not scheduled', error));
  return running;
}
