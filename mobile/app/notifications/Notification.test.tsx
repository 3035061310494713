/*
 * Renders the notification screen with its list read mocked and checks what each outcome of that
 * read puts on screen: the loading text, the rows, the empty picture, the dialog, and the old rows
 * after a failed refresh. A test sets the answer of `read` before rendering, because the screen
 * starts reading as it mounts. It then flushes, so that the settled promise has reached the tree
 * before the assertions run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getNotifications } from '../../api/content';
import type { NotificationRecord } from '../../api/records';
import { deferred, flush, httpFailure, ok, renderScreen } from '../../test';
import Notification from './Notification';

jest.mock('../../platform/push', () => require('../../test/fakes').fakes.push());
jest.mock('../../api/content');

const read = jest.mocked(getNotifications);
/**
 * The title carries the id, which lets the dialog test tell row 2 from row 1; the other defaults
 * are the same for each record, so a test overrides just the field it is about.
 */
const row = (id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  notification_id: id,
  notification_title: `title ${id}`,
  notification_details: 'The room opens ten minutes before the start',
  notification_link: null,
  notification_image: null,
  create_at: '2026-12-30T08:15:42.120Z',
  ...fields,
});

describe('the notification centre', () => {
  it('shows "Loading..." while the list is read, then a row per notification', async () => {
    // Holding the promise open keeps the read pending, so the loading text can be checked before
    // any row exists.
    const answer = deferred<Awaited<ReturnType<typeof getNotifications>>>();
    read.mockReturnValue(answer.promise);
    renderScreen(Notification, { route: 'Notification' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    answer.resolve(ok([row(2, { notification_title: 'finals tonight' }), row(1)]));
    await flush();
    const rows = screen.getAllByTestId('notification.row');
    expect(rows).toHaveLength(2);
    const first = within(rows[0]);
    expect(first.getByText('finals tonight')).toBeTruthy();
    // The clock time comes before the date and the milliseconds are dropped:
    // 2026-12-30T08:15:42.120Z gives 08:15:42 | 2026-12-30.
    expect(first.getByText('08:15:42 | 2026-12-30')).toBeTruthy();
    // The preview keeps the first 20 characters, spaces included, and adds three dots.
    expect(first.getByText('The room opens ten m...')).toBeTruthy();
  });

  it('shows the empty-list picture for no notifications', async () => {
    read.mockResolvedValue(ok([]));
    renderScreen(Notification, { route: 'Notification' });
    await flush();
    expect(screen.getByTestId('data_not_found')).toBeTruthy();
  });

  it('opens the whole text in a dialog, and nothing below the title without details', async () => {
    read.mockResolvedValue(ok([row(1, { notification_details: '' }), row(2)]));
    renderScreen(Notification, { route: 'Notification' });
    await flush();
    const [bare, full] = screen.getAllByTestId('notification.row');
    expect(within(bare).queryByText(/\.\.\.$/)).toBeNull();

    fireEvent.press(full);
    const dialog = screen.getByTestId('notification.dialog');
    expect(within(dialog).getByText('title 2')).toBeTruthy();
    expect(within(dialog).getByText('The room opens ten minutes before the start')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('notification.dialog')).toBeNull();

    fireEvent.press(bare);
    expect(within(screen.getByTestId('notification.dialog')).queryByText(/room opens/)).toBeNull();
  });

  it('keeps the list after a failed refresh, which reads again after two seconds', async () => {
    jest.useFakeTimers();
    // The mount uses up the first answer, so the failure falls to the read made by the refresh.
    read.mockResolvedValueOnce(ok([row(1)])).mockRejectedValueOnce(httpFailure(500));
    renderScreen(Notification, { route: 'Notification' });
    await flush();
    const list = screen.getByTestId('notification.list');
    act(() => void list.props.refreshControl.props.onRefresh());
    // A pull waits the full delay before reading: at 1999 ms the count is still 1 from the mount,
    // and one more millisecond makes it 2.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(read).toHaveBeenCalledTimes(2);
    await flush();
    expect(screen.getAllByTestId('notification.row')).toHaveLength(1);
    jest.useRealTimers();
  });
});
