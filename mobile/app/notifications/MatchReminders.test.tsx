/*
 * Follows match reminders from the upcoming list to the device's schedule, which an in-memory set
 * plays here. Each test decides what the list request answers, mounts the component through `show`
 * and then waits for the set to change, because scheduling and cancelling are asynchronous.
 */
import { render, waitFor } from '@testing-library/react-native';

import { getUserUpcomingTournaments } from '../../api/tournaments';
import { NOTIFY_GRANTED_MARK } from '../../lib/notificationSwitch';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { localNotifications } from '../../platform/notifications';
import { push } from '../../platform/push';
import { fakeAuth, ok, storedTexts, TEST_USER, withQueries } from '../../test';
import { AuthContext } from '../auth/AuthContext';
import { MatchReminders } from './MatchReminders';

jest.mock('../../api/tournaments', () => ({ getUserUpcomingTournaments: jest.fn() }));
jest.mock('../../platform/push', () => ({ push: { onMessage: jest.fn(() => () => {}) } }));
// The device's schedule: what was scheduled and not taken back.
const mockHeld = new Set<string>();
// Jest lifts this call above the declarations and accepts `mockHeld` in the factory for its `mock`
// prefix. The set is touched only when one of the functions runs, by which time it exists.
jest.mock('../../platform/notifications', () => ({
  localNotifications: {
    permissionGranted: jest.fn(async () => false),
    scheduledIds: jest.fn(async () => [...mockHeld]),
    schedule: jest.fn(async (id: string) => void mockHeld.add(id)),
    cancelScheduled: jest.fn(async (id: string) => void mockHeld.delete(id)),
  },
}));

const upcoming = jest.mocked(getUserUpcomingTournaments);
/**
 * The start is an hour away, so a reminder ten minutes before it still lies in the future.
 */
const cup = {
  turnament_id: 31,
  turnament_title: 'Evening Cup',
  starts_at: new Date(Date.now() + 60 * 60_000).toISOString(),
  is_joined: 1,
};
/**
 * The id contains the start time, so the same match at another time would have a different id.
 */
const cupReminder = `match-31-${Date.parse(cup.starts_at)}`;

function show() {
  const { ui } = withQueries(
    <AuthContext.Provider value={fakeAuth()}>
      <MatchReminders />
    </AuthContext.Provider>,
  );
  return render(ui);
}

describe('the reminders of the signed-in player', () => {
  beforeEach(() => {
    // The set outlives a test, so leftover reminders would otherwise leak into the next one.
    mockHeld.clear();
    storedTexts.set(STORAGE_KEYS.userNotify, NOTIFY_GRANTED_MARK);
  });

  it('follow the upcoming list: set when it loads, gone when a message brings the match’s cancel', async () => {
    upcoming.mockResolvedValueOnce(ok([cup])).mockResolvedValueOnce(ok([]));
    show();
    await waitFor(() => expect([...mockHeld]).toEqual([cupReminder]));
    expect(upcoming).toHaveBeenCalledWith(TEST_USER.user_id);
    expect(localNotifications.schedule).toHaveBeenCalledWith(
      cupReminder,
      new Date(Date.parse(cup.starts_at) - 10 * 60_000),
      expect.objectContaining({ link: 'brelvant://tournaments/31' }),
    );
    // The player's message about the cancellation reads the list again.
    const onMessage = jest.mocked(push.onMessage).mock.calls[0][0];
    // Calling the captured handler stands in for a delivered push; the second list answer, now
    // empty, is what removes the reminder.
    onMessage({ notification: { title: 'Match cancelled: Evening Cup', body: '' } });
    await waitFor(() => expect(mockHeld.size).toBe(0));
  });

  it('are all taken back at logout', async () => {
    // Every read returns the cup, so the set can empty only because of the unmount, not through a
    // changed list.
    upcoming.mockResolvedValue(ok([cup]));
    const view = show();
    await waitFor(() => expect([...mockHeld]).toEqual([cupReminder]));
    view.unmount();
    await waitFor(() => expect(mockHeld.size).toBe(0));
  });
});
