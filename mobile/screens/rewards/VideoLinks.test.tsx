// Tests the submission form and the table of earlier links together, with both content calls
// mocked. Opening the screen reads the list for user 7, and a successful submission or a pull
// reads it again, so the number of list calls shows whether a refresh took place.
jest.mock('../../api/content');

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createVideoLink, getUserVideoLinks } from '../../api/content';
import { toast } from '../../platform/toast';
import { httpFailure, ok, renderScreen } from '../../test';
import VideoLinks, { VIDEO_SUCCESS_MESSAGE } from './VideoLinks';

const create = jest.mocked(createVideoLink);
const list = jest.mocked(getUserVideoLinks);

/**
 * The extra fields are spread last and replace the defaults; passing create_at as undefined gives
 * a record without a date.
 */
const record = (id: number, fields: object = {}) => ({
  videolink_id: id,
  videolink: `https://video.example/${id}`,
  video_user: 7,
  username: 'Asha',
  status: 'pending',
  create_at: '2026-12-29T18:45:00.000Z',
  ...fields,
});

/**
 * Sets the list's answer before rendering, because the read starts on opening. It waits for the
 * request and not for the rows, so tests that need a row use a find query.
 */
async function open(records = [record(1)]) {
  list.mockResolvedValue(ok(records));
  renderScreen(<VideoLinks />);
  await waitFor(() => expect(list).toHaveBeenCalledWith(7));
}

const input = () => screen.getByPlaceholderText('Enter Video Link');
const verify = () => fireEvent.press(screen.getByTestId('video_link.verify.button'));

describe('VideoLinks', () => {
  it("lists the user's submissions with the day of create_at on the device's clock", async () => {
    await open([record(2, { status: 'approved' }), record(1, { create_at: undefined })]);
    const second = within(await screen.findByTestId('video_link.row.2'));
    // The day depends on the device's zone: 18:45 UTC is still the 29th in UTC, but 00:15 on the
    // 30th at UTC+5:30. The expected text therefore needs a test zone in which it is still the
    // 29th.
    for (const text of ['https://video.example/2', 'Asha', 'approved', '2026-12-29']) {
      expect(second.getByText(text)).toBeTruthy();
    }
    const first = within(screen.getByTestId('video_link.row.1'));
    expect(first.queryByText(/2026/)).toBeNull();
  });

  it('an empty input sends nothing', async () => {
    await open();
    verify();
    expect(toast.short).toHaveBeenCalledWith('please enter video link');
    expect(create).not.toHaveBeenCalled();
  });

  it("on the server's 201 clears the input and shows the success dialog; okay closes it", async () => {
    create.mockResolvedValue(ok({ videolink_id: 3 }, 201));
    await open();
    // Two spaces count as input. Only an empty text is stopped, and the link is sent untrimmed, as
    // the call below shows.
    fireEvent.changeText(input(), '  ');
    verify();
    expect(await screen.findByText(VIDEO_SUCCESS_MESSAGE)).toBeTruthy();
    expect(create).toHaveBeenCalledWith('  ', 7);
    expect(input()).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('video_link.dialog.close'));
    await waitFor(() => expect(screen.queryByText(VIDEO_SUCCESS_MESSAGE)).toBeNull());
    // The submissions changed: the table is read again and shows the new one.
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The text must stay in the field after a refusal so the user can correct it or send it again.
  it('a refused submission keeps the text and shows no dialog', async () => {
    create.mockRejectedValue(httpFailure(409, { message: 'Refused' }));
    await open();
    fireEvent.changeText(input(), 'https://video.example/new');
    verify();
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(input()).toHaveProp('value', 'https://video.example/new');
    expect(screen.queryByText(VIDEO_SUCCESS_MESSAGE)).toBeNull();
  });

  it('a pull reads the table again 2000 ms later', async () => {
    jest.useFakeTimers();
    try {
      await open();
      list.mockResolvedValue(ok([record(1, { status: 'approved' })]));
      // The pull gesture is replaced by calling onRefresh on the refresh control handed to the
      // list.
      const refresh = screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
      act(() => refresh.onRefresh());
      // One call at 1999 ms is the read made on opening; the second comes with the last
      // millisecond, which fixes the delay at 2000 ms.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(list).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(await screen.findByText('approved')).toBeTruthy();
      expect(list).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block so that a failed check does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
