/*
 * Tests the three-tab match screen together with its lists, cards and rewarded ad, replacing just
 * the API modules. beforeEach supplies two upcoming cups and empty answers for the other common
 * reads; a test overrides what it needs, calls open and then presses tabs or card buttons. The ad
 * is an object shared with the test setup whose loaded flag decides which join path runs. Tests of
 * delays switch to fake timers and return to real ones at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getJoiningTotal } from '../../api/joinings';
import { listOutcome } from '../../api/outcome';
import { getUserRoom } from '../../api/results';
import {
  getCompleteTournaments,
  getOngoingTournaments,
  getUpcomingTournaments,
} from '../../api/tournaments';
import { toast } from '../../platform/toast';
import type { RecordingNavigation } from '../../test';
import { tournament, httpFailure, notOk, ok, renderScreen, testRewardedAd as ad } from '../../test';
import MatchScreen from './MatchScreen';

jest.mock('../../api/joinings');
jest.mock('../../api/results');
jest.mock('../../api/tournaments');

const upcoming = jest.mocked(getUpcomingTournaments);
const complete = jest.mocked(getCompleteTournaments);

/** Tournament `id`, titled "cup <id>". */
const cup = (id: number | string, fields: Record<string, unknown> = {}) =>
  tournament({ turnament_id: id, turnament_title: `cup ${id}`, ...fields });

let navigation: RecordingNavigation;

/**
 * Mounts the screen for a category, keeps its navigation for the assertions and waits for the
 * first upcoming read to settle. Answers for that read must be set before this call.
 */
async function open(category = 1) {
  ({ navigation: navigation } = renderScreen(MatchScreen, {
    route: 'Matches',
    params: { match_caategory: category, category_title: 'Free Fire Match' },
  }));
  await act(async () => {});
}

beforeEach(() => {
  // This clears calls but not answers, so the defaults below are set again for each test and
  // replace a lasting answer left by the one before.
  jest.clearAllMocks();
  jest.mocked(getJoiningTotal).mockResolvedValue(ok([]));
  jest.mocked(getUserRoom).mockResolvedValue(ok(null));
  upcoming.mockResolvedValue(ok([cup(1), cup(2)]) as never);
  complete.mockResolvedValue(ok([]));
});

describe('MatchScreen and its upcoming list', () => {
  it.each([1, 2])(
    'category %i reads its upcoming list once; a focus while it is fresh reads nothing',
    async (category) => {
      await open(category);
      expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Free Fire Match' });
      expect(upcoming).toHaveBeenCalledWith(category);
      // Simulates a return to the screen just after the first read; the count of one below shows
      // that the focus did not trigger a second request.
      act(() => navigation.focus());
      await act(async () => {});
      expect(upcoming).toHaveBeenCalledTimes(1);
      expect(screen.getByText('cup 1')).toBeTruthy();
      expect(screen.getByText('cup 2')).toBeTruthy();
    },
  );

  it("marks the cards the server's is_joined names", async () => {
    // The three records cover joined, not joined and a missing field. The missing one behaves like
    // 0, so one card says 'Joined🎉' and two offer 'Join ₹20'.
    upcoming.mockResolvedValue(
      ok([
        cup(1, { is_joined: 1 }),
        cup(2, { is_joined: 0 }),
        cup(3, { is_joined: undefined }),
      ]) as never,
    );
    await open();
    expect(screen.getAllByText('Joined🎉')).toHaveLength(1);
    // A paid solo match states its fee on the button.
    expect(screen.getAllByText(/Join ₹20/)).toHaveLength(2);
  });

  it('an answer that is not a list is an empty list: "Data Not Found!"', async () => {
    // The status is a success but the body is an object, not an array. listOutcome makes it an
    // empty list, so the screen shows 'Data Not Found!' and not the retry view.
    upcoming.mockResolvedValue(listOutcome(200, { rows: [] }, 200));
    await open();
    expect(screen.getByText('Data Not Found!')).toBeTruthy();
  });

  // Both bad answers are queued for one call. The retry then receives the default from beforeEach,
  // which is why 'cup 1' appears after the press.
  it.each([
    ['a failed request', () => upcoming.mockRejectedValueOnce(httpFailure(500))],
    ['another status', () => upcoming.mockResolvedValueOnce(notOk(204))],
  ])('%s never reads as an empty list; "Retry" reads it again', async (_name, arrange) => {
    arrange();
    await open();
    expect(screen.queryByText('Data Not Found!')).toBeNull();
    fireEvent.press(screen.getByTestId('read_failed.retry'));
    await act(async () => {});
    expect(screen.getByText('cup 1')).toBeTruthy();
    expect(toast.short).not.toHaveBeenCalled();
  });

  it('with no ad loaded, says so, opens "Join Match" at once and loads a new ad', async () => {
    await open();
    // Drops any load calls made while the screen was opening, so that the count of one at the end
    // belongs to the press.
    ad.load.mockClear();
    fireEvent.press(screen.getAllByTestId('match_card.join')[0]);
    expect(toast.short).toHaveBeenCalledWith('Ad not loaded. Please try again.');
    expect(navigation.navigate).toHaveBeenCalledWith('Join Match', {
      id: 1,
      match_type: 1,
      entryfees: 20,
    });
    expect(ad.load).toHaveBeenCalledTimes(1);
  });

  it('with an ad loaded, shows it and opens "Join Match" 6000 ms later', async () => {
    await open();
    // The switch comes after open(), which lets the first read settle on real timers, and before
    // the press, so that the join delay is created on the fake clock.
    jest.useFakeTimers();
    ad.loaded = true;
    fireEvent.press(screen.getAllByTestId('match_card.join')[1]);
    expect(ad.show).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: nothing has opened at 5999 ms, and one more millisecond
    // reaches 6000 and opens 'Join Match'.
    act(() => jest.advanceTimersByTime(5999));
    expect(navigation.navigate).not.toHaveBeenCalledWith('Join Match', expect.anything());
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Join Match', {
      id: 2,
      match_type: 1,
      entryfees: 20,
    });
    expect(toast.short).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('leaving the list during the ad cancels the join', async () => {
    await open();
    jest.useFakeTimers();
    ad.loaded = true;
    fireEvent.press(screen.getAllByTestId('match_card.join')[1]);
    expect(ad.show).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Moves 10000 ms, well past the 6000 ms delay, so a timer that had survived the unmount would
    // have fired and navigated by now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigation.navigate).not.toHaveBeenCalledWith('Join Match', expect.anything());
    jest.useRealTimers();
  });

  it('"match details" opens the details with the record\'s is_joined and the category', async () => {
    upcoming.mockResolvedValue(ok([cup(5, { is_joined: 1 })]) as never);
    // Category 2 comes from the route, not from the record, and has to reach the params of the
    // details screen.
    await open(2);
    fireEvent.press(screen.getByText('match details'));
    expect(navigation.navigate).toHaveBeenCalledWith('Turnament Details', {
      turnament_id: 5,
      is_joined: 1,
      category: 2,
    });
  });

  it('switching to results and back shows each list, the second time from the cache', async () => {
    await open();
    // Setting this answer after open() is early enough, because the results list is mounted, and
    // so read, when its tab is pressed.
    complete.mockResolvedValue(ok([cup(9)]) as never);
    fireEvent.press(screen.getByTestId('matches.tab.results'));
    // Checked before any await: the results have not arrived yet, so the loading text must be on
    // screen.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => {});
    expect(complete).toHaveBeenCalledWith(1);
    expect(screen.getByText('cup 9')).toBeTruthy();
    expect(screen.getByText('show result')).toBeTruthy();

    fireEvent.press(screen.getByTestId('matches.tab.upcoming'));
    // No await stands between the press and this check, so the card can come only from data
    // already held; the call count below confirms that nothing was read again.
    expect(screen.getByText('cup 1')).toBeTruthy();
    await act(async () => {});
    expect(upcoming).toHaveBeenCalledTimes(1);
  });
});

describe('MatchScreen: the running tab', () => {
  it('lists the category’s running tournaments between upcoming and results', async () => {
    jest.mocked(getOngoingTournaments).mockResolvedValue(ok([cup(5)]) as never);
    await open(2);
    // The rendered tabs come back in tree order, so comparing their ids checks the position of the
    // running tab as well as its presence.
    const tabs = screen.getAllByRole('tab').map((t) => t.props.testID);
    expect(tabs).toEqual(['matches.tab.upcoming', 'matches.tab.running', 'matches.tab.results']);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('matches.tab.running'));
    await act(async () => {});
    expect(getOngoingTournaments).toHaveBeenCalledWith(2);
    // Moves the clock on by 2000 ms inside act, so that updates scheduled by timers within that
    // time are applied before the card is looked for.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('cup 5')).toBeTruthy();
    jest.useRealTimers();
  });
});
