/*
 * Takes the house rewarded ad through the real inventory, presentation store and host, with only
 * the banner request mocked. Fake timers drive the countdown, and the recorded order of events
 * shows whether a showing earned its reward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getBannerAds } from '../../api/content';
import { flush } from '../../test';
import { banner } from '../../test/fixtures';
import { resetHouseAds } from './inventory';
import { createHouseRewardedAd } from './rewarded';
import { RewardedAdHost } from './RewardedAdHost';

jest.mock('../../api/content', () => ({
  getBannerAds: jest.fn(),
  bannerImageUrl: (name: string) => `http://main/public/uploads/banner_ad/${name}`,
}));

const banners = jest.mocked(getBannerAds);

beforeEach(() => {
  // The inventory keeps its list in module state; a list cached by one test would otherwise answer
  // the next, and the failing cases would never reach their own mock.
  resetHouseAds();
  banners.mockReset();
});

/**
 * Records event names in the order they are emitted and drops the payloads.
 */
function watch(ad: ReturnType<typeof createHouseRewardedAd>) {
  const events: string[] = [];
  (['loaded', 'opened', 'earned_reward', 'closed', 'error'] as const).forEach((event) =>
    ad.addListener(event, () => events.push(event)),
  );
  return events;
}

/** A 2-second house ad from one banner, loaded under the host (on fake timers), its events recorded. */
async function loadedHouseAd() {
  banners.mockResolvedValue({ ok: true, status: 200, data: [banner()] });
  jest.useFakeTimers();
  render(<RewardedAdHost />);
  const ad = createHouseRewardedAd(2);
  const events = watch(ad);
  ad.load();
  await flush();
  return { ad, events };
}

describe('house rewarded ad', () => {
  it('loads a banner, runs its countdown on screen, then rewards and closes', async () => {
    const { ad, events } = await loadedHouseAd();
    expect(ad.loaded).toBe(true);

    // `act` lets the host render the new showing and run its effects, which sets the first
    // one-second timeout.
    await act(() => ad.show());
    expect(ad.loaded).toBe(false);
    expect(screen.getByTestId('rewarded_ad.view')).toBeTruthy();
    expect(screen.getByText('Reward in 2 s')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Reward in 1 s')).toBeTruthy();
    expect(events).toEqual(['loaded', 'opened']);

    // The second tick takes the count from 1 to 0, so `finish` empties the store and the ad emits
    // the reward before the close.
    act(() => jest.advanceTimersByTime(1000));
    expect(events).toEqual(['loaded', 'opened', 'earned_reward', 'closed']);
    expect(screen.queryByTestId('rewarded_ad.view')).toBeNull();
    jest.useRealTimers();
  });

  it('closes without a reward when the back button is pressed during the countdown', async () => {
    const { ad, events } = await loadedHouseAd();
    await act(() => ad.show());

    act(() => jest.advanceTimersByTime(1000));
    // Android's back button reaches the ad as its Modal's close request.
    fireEvent(screen.getByTestId('rewarded_ad.view'), 'requestClose');
    expect(screen.queryByTestId('rewarded_ad.view')).toBeNull();
    // One of the two seconds was left, so running far past it shows that no reward follows a
    // dismissal.
    act(() => jest.advanceTimersByTime(5000));
    expect(events).toEqual(['loaded', 'opened', 'closed']);

    // The next ad loads and shows as before.
    ad.load();
    // The dismissal also ended the ad's showing state, without which this load would be ignored.
    await flush();
    expect(ad.loaded).toBe(true);
    jest.useRealTimers();
  });

  // An empty list throws while a banner is being picked and a failed request rejects earlier, but
  // both reach the same catch: one error event, and no ad ready to show.
  it.each([
    ['no banners', { ok: true, status: 200, data: [] }],
    ['a failed banner request', new Error('network')],
  ])('reports an error for %s and refuses to show', async (_name, answer) => {
    if (answer instanceof Error) banners.mockRejectedValue(answer);
    else banners.mockResolvedValue(answer as never);
    const ad = createHouseRewardedAd(1);
    const events = watch(ad);
    ad.load();
    await flush();
    expect(events).toEqual(['error']);
    await expect(ad.show()).rejects.toThrow('not loaded');
  });

  it('stops telling listeners once they are removed', async () => {
    banners.mockResolvedValue({
      ok: true,
      status: 200,
      data: [banner()],
    });
    const ad = createHouseRewardedAd(1);
    const events = watch(ad);
    ad.removeAllListeners();
    ad.load();
    await flush();
    expect(events).toEqual([]);
    // Removing listeners silences the events only; the load still runs and leaves an ad ready.
    expect(ad.loaded).toBe(true);
  });
});
