// Drives the watch-ads screen through its real hook, with the rewards API mocked and a test ad
// whose events the tests fire by hand. Each test seeds the stored count, renders, presses the
// button and then checks the alerts, the texts and the stored record together. The first group
// covers the flow where the app starts and completes a view itself; the second switches on the
// mode where the app does neither on a press. The order inside a test matters: storage and flags
// are set before rendering, and ad events are sent only after the ad was shown.
jest.mock('../../api/rewards');

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { completeAdView, startAdView } from '../../api/rewards';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { flush, httpFailure, ok, renderScreen, storedTexts, testRewardedAd } from '../../test';
import WatchAdScreen from './WatchAdScreen';

const ad = testRewardedAd;
const start = jest.mocked(startAdView);
const complete = jest.mocked(completeAdView);
const todayUtc = new Date().toISOString().split('T')[0];

/**
 * With no record the text 'null' parses to null, so callers can use optional chaining instead of
 * handling a parse error.
 */
const storedCount = () => JSON.parse(storedTexts.get('adCount') ?? 'null');
const button = () => screen.getByTestId('watch_ads.watch.button');

async function open(stored?: { count: number; date: string }) {
  if (stored) storedTexts.set('adCount', JSON.stringify(stored));
  renderScreen(<WatchAdScreen />);
  // Opening with no record or an old one makes the hook write 0 under today's date, so today's
  // date in storage shows the loading has got that far.
  await waitFor(() => expect(storedCount()?.date).toBe(todayUtc));
}

/** Presses "Watch Ad" and plays the ad to its end. */
async function watchOne() {
  fireEvent.press(button());
  // The view is opened on the server before the ad is shown. A reward event sent earlier would
  // find no view and be dropped without completing anything.
  await waitFor(() => expect(ad.show).toHaveBeenCalled());
  await act(async () => {
    ad.emit('earned_reward');
    ad.emit('closed');
  });
}

beforeEach(() => {
  ad.loaded = true;
  // Zero seconds means the hook has nothing left to wait for before it completes the view, so no
  // test needs fake timers.
  start.mockResolvedValue(ok({ view_id: 41, seconds: 0 }, 201));
  complete.mockResolvedValue(ok({ message: 'Credited', amount: 2 }));
});

describe('WatchAdScreen', () => {
  it.each([
    ['nothing stored', undefined, 0],
    ['an earlier UTC day', { count: 4, date: '2020-01-01' }, 0],
    ['today', { count: 3, date: todayUtc }, 3],
  ])('opened with %s shows its count', async (_name, stored, count) => {
    await open(stored);
    expect(screen.getByText(`Ads Watched Today: ${count}/5`)).toBeTruthy();
    expect(screen.getByText(`Total Earned: ₹${count * 2}`)).toBeTruthy();
    expect(storedCount()).toEqual({ count, date: todayUtc });
  });

  it("on the server's 200 counts the ad, and a second one can be watched in the same visit", async () => {
    await open({ count: 3, date: todayUtc });
    await watchOne();
    await waitFor(() => expect(alert.show).toHaveBeenCalledWith('Reward Earned', 'You earned ₹2!'));
    expect(start).toHaveBeenCalledWith(7);
    expect(complete).toHaveBeenCalledWith(41);
    expect(toast.short).toHaveBeenCalledWith('Your Cash Is Added To Your Account');
    // Three stored ads plus this one make 4, and 4 × ₹2 = ₹8.
    expect(screen.getByText('Total Earned: ₹8')).toBeTruthy();
    expect(storedCount()).toEqual({ count: 4, date: todayUtc });
    expect(ad.load).toHaveBeenCalled();

    start.mockResolvedValue(ok({ view_id: 42, seconds: 0 }, 201));
    // Without clearing, the wait in watchOne would pass on the first ad's call and send the events
    // too early.
    ad.show.mockClear();
    expect(await screen.findByText('Watch Ad')).toBeTruthy();
    await watchOne();
    await waitFor(() => expect(screen.getByText('Ads Watched Today: 5/5')).toBeTruthy());
    expect(complete).toHaveBeenLastCalledWith(42);
    expect(screen.getByText('Daily Limit Reached')).toBeTruthy();
    expect(button()).toBeDisabled();
  });

  it.each([
    [
      'completing the view',
      async () => {
        complete.mockRejectedValue(httpFailure(409, {}));
        await watchOne();
      },
    ],
    [
      'starting the view',
      async () => {
        start.mockRejectedValue(httpFailure(409, {}));
        // watchOne can't be used here: the refused start returns before the ad is shown, so its
        // wait would time out.
        fireEvent.press(button());
        await flush();
      },
    ],
  ])("on the server's 409 when %s shows the daily limit and stores it", async (_name, watch) => {
    // Starting from 1 shows that the 5 stored afterwards comes from the server's refusal, not from
    // counting up.
    await open({ count: 1, date: todayUtc });
    await watch();
    await waitFor(() =>
      expect(alert.show).toHaveBeenCalledWith(
        'Daily Limit Reached',
        'You can only watch 5 ads daily.',
      ),
    );
    expect(alert.show).not.toHaveBeenCalledWith('Reward Earned', expect.anything());
    expect(storedCount()).toEqual({ count: 5, date: todayUtc });
    expect(screen.getByText('Daily Limit Reached')).toBeTruthy();
  });

  it('an ad that cannot be shown says so and loads another', async () => {
    ad.show.mockRejectedValueOnce(new Error('not loaded'));
    await open();
    fireEvent.press(button());
    await waitFor(() =>
      expect(alert.show).toHaveBeenCalledWith(
        'Ad Error',
        'Failed to show the ad. Please try again later.',
      ),
    );
    // The label is replaced by a spinner while busy, so finding it again proves the busy state has
    // ended.
    expect(await screen.findByText('Watch Ad')).toBeTruthy();
    expect(ad.load).toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
  });

  it('before an ad has loaded asks to wait', async () => {
    ad.loaded = false;
    await open();
    fireEvent.press(button());
    // No waiting is needed, because the handler reaches this alert before its first await.
    expect(alert.show).toHaveBeenCalledWith('Ad Not Ready', 'Please wait for the ad to load.');
    expect(start).not.toHaveBeenCalled();
  });
});

describe('WatchAdScreen where the ad network credits the reward itself', () => {
  const service = jest.requireMock<{ ads: { verifiesRewardsOnServer: boolean } }>(
    '../../platform/ads/service',
  ).ads;
  // The hook picks its reward handler while rendering, so the flag has to be set before the screen
  // opens.
  beforeEach(() => {
    service.verifiesRewardsOnServer = true;
  });
  afterEach(() => {
    service.verifiesRewardsOnServer = false;
  });

  it('shows the reward without completing the view from the app', async () => {
    await open({ count: 1, date: todayUtc });
    await watchOne();
    await waitFor(() => expect(alert.show).toHaveBeenCalledWith('Reward Earned', 'You earned ₹2!'));
    expect(complete).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
    expect(storedCount()).toEqual({ count: 2, date: todayUtc });
  });
});
