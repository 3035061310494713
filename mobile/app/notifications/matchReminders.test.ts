/*
 * Runs `syncMatchReminders` through the app's own notification module down to a mocked
 * expo-notifications, whose schedule is kept in a map. A test fills the map with ids scheduled
 * earlier, syncs a list of matches and compares the ids that remain. The current time is passed in
 * as `NOW`, so the limits around ten minutes are exact and do not depend on the clock.
 */
import '../../test/vendors/expoNotifications';

import { NOTIFY_GRANTED_MARK } from '../../lib/notificationSwitch';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { localNotifications } from '../../platform/notifications';
import { storedTexts } from '../../test/fakes';
import { syncMatchReminders } from './matchReminders';

// The system's schedule, as expo-notifications keeps it: identifier → trigger date.
const scheduled = new Map<string, number>();

// The real module is spread first so that its constants stay available; the functions named after
// it replace the ones that would reach the device.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
}));

// The vendor's module is reached only through the mock: the app's code never imports it.
type ScheduleRequest = { identifier?: string; content: object; trigger: { date: Date } };
const Notifications = jest.requireMock<{
  scheduleNotificationAsync: jest.Mock<Promise<string>, [ScheduleRequest]>;
  cancelScheduledNotificationAsync: jest.Mock<Promise<void>, [string]>;
  getAllScheduledNotificationsAsync: jest.Mock<Promise<{ identifier: string }[]>, []>;
}>('expo-notifications');
const schedule = Notifications.scheduleNotificationAsync;
const cancel = Notifications.cancelScheduledNotificationAsync;

const NOW = new Date('2027-01-03T12:00:00Z');
const MIN = 60_000;
/**
 * The start is counted in minutes from `NOW` and may be a fraction: 10 + 1 / 60 gives a start 10
 * minutes and 1 second ahead.
 */
const match = (id: number, minutesLeft: number, joined = 1) => ({
  turnament_id: id,
  turnament_title: `Cup ${id}`,
  starts_at: new Date(NOW.getTime() + minutesLeft * MIN).toISOString(),
  is_joined: joined,
});
/**
 * The id holds the start time as well as the match, so a moved start gives a different id. That is
 * how a sync can tell an outdated reminder from a current one by comparing ids alone.
 */
const idOf = (m: ReturnType<typeof match>) => `match-${m.turnament_id}-${Date.parse(m.starts_at)}`;

beforeEach(() => {
  scheduled.clear();
  // The system refuses by default, so in the table below the stored mark alone turns reminders on.
  jest.spyOn(localNotifications, 'permissionGranted').mockResolvedValue(false);
  // The three fakes work on the same map: scheduling adds an id, cancelling deletes it and listing
  // returns what is left, so a sync sees the effect of earlier calls.
  schedule.mockImplementation(async (request) => {
    scheduled.set(request.identifier!, request.trigger.date.getTime());
    return request.identifier!;
  });
  cancel.mockImplementation(async (id) => void scheduled.delete(id));
  Notifications.getAllScheduledNotificationsAsync.mockImplementation(async () =>
    [...scheduled.keys()].map((identifier) => ({ identifier })),
  );
});

const soon = match(1, 30);
/**
 * The same match with its start moved from 12:30 to 12:45, which changes its id but not its
 * number.
 */
const moved = { ...soon, starts_at: new Date(NOW.getTime() + 45 * MIN).toISOString() };

describe('a reminder 10 minutes before a joined match', () => {
  // The columns are the switch, the ids already scheduled, the matches passed in and the ids
  // expected afterwards. At exactly 10 minutes the reminder would fall due at `NOW` itself and is
  // not scheduled; one second more puts it in the future and it is. The last row shows that ids of
  // other notifications survive a sync with an empty list.
  it.each([
    ['a joined match 30 minutes ahead', true, [], [soon], [idOf(soon)]],
    ['a match the player did not join', true, [], [match(2, 30, 0)], []],
    [
      'a joined match 10 minutes and a second ahead',
      true,
      [],
      [match(3, 10 + 1 / 60)],
      [idOf(match(3, 10 + 1 / 60))],
    ],
    ['a joined match exactly 10 minutes ahead', true, [], [match(4, 10)], []],
    ['a joined match 5 minutes ahead', true, [], [match(5, 5)], []],
    ['the notification switch off', false, [], [soon], []],
    ['the switch turned off with one scheduled', false, [idOf(soon)], [soon], []],
    ['a match cancelled (gone from the list)', true, [idOf(soon)], [], []],
    ['a start moved', true, [idOf(soon)], [moved], [idOf(moved)]],
    ['one scheduled already', true, [idOf(soon)], [soon], [idOf(soon)]],
    ['a notification that is not a reminder', true, ['operator-7'], [], ['operator-7']],
  ])('%s', async (_, switchOn, before, matches, after) => {
    if (switchOn) storedTexts.set(STORAGE_KEYS.userNotify, NOTIFY_GRANTED_MARK);
    // The comparison looks at ids alone, so the time stored with them does not matter and 0 will
    // do.
    for (const id of before) scheduled.set(id, 0);
    await syncMatchReminders(matches, NOW);
    // Both sides are sorted because the map keeps insertion order, which is not part of what is
    // checked.
    expect([...scheduled.keys()].sort()).toEqual([...after].sort());
  });

  it('is scheduled by date on the app channel, with the match and its link', async () => {
    storedTexts.set(STORAGE_KEYS.userNotify, NOTIFY_GRANTED_MARK);
    await syncMatchReminders([soon], NOW);
    expect(schedule).toHaveBeenCalledTimes(1);
    // The match starts 30 minutes after `NOW`, so the reminder falls 10 minutes before that, at
    // `NOW` plus 20 minutes, or 12:20 UTC.
    expect(schedule.mock.calls[0][0]).toMatchObject({
      identifier: idOf(soon),
      content: {
        title: 'Your match starts in 10 minutes',
        body: 'Cup 1: the room ID and password are in the match.',
        data: { link: 'brelvant://tournaments/1' },
      },
      trigger: {
        type: 'date',
        date: new Date(NOW.getTime() + 20 * MIN),
        channelId: expect.any(String),
      },
    });
  });

  it('follows the system permission when no switch mark is stored', async () => {
    // Replaces the refusal set before each test; with no mark stored, the system's grant alone has
    // to be enough.
    jest.spyOn(localNotifications, 'permissionGranted').mockResolvedValue(true);
    await syncMatchReminders([soon], NOW);
    expect([...scheduled.keys()]).toEqual([idOf(soon)]);
  });
});
