/*
 * Checks the hook that ties an open screen to its rewarded ad, and the lookup that hands each
 * screen its ad. A small test component renders the hook's `loaded` value as text, while a fake ad
 * counts loads and listeners and lets a test emit events by hand. Control runs from an emitted
 * event through the hook's listener to the screen's handler, a reload or a state change.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeRewardedAd } from '../../test';
import type { FakeRewardedAd } from '../../test';
import { log } from '../log';
import { rewardedAdFor } from './perScreen';
import { ads } from './service';
import type { RewardedAdHandlers } from './useRewardedAd';
import { useRewardedAd } from './useRewardedAd';

function Screen(props: { ad: FakeRewardedAd; handlers?: RewardedAdHandlers; enabled?: boolean }) {
  const { loaded } = useRewardedAd(props.ad, props.handlers, { enabled: props.enabled });
  return <Text testID="loaded">{String(loaded)}</Text>;
}

describe('rewardedAdFor', () => {
  it('keeps one object per screen for the whole run', () => {
    jest.mocked(ads.createRewardedAd).mockImplementation(() => fakeRewardedAd());
    const upcoming = rewardedAdFor('upcoming_list');
    expect(rewardedAdFor('upcoming_list')).toBe(upcoming);
    expect(rewardedAdFor('confirm_join')).not.toBe(upcoming);
    // Three lookups over two screen names give two creations: the repeated `upcoming_list` is
    // answered with the object already made.
    expect(ads.createRewardedAd).toHaveBeenCalledTimes(2);
    expect(ads.createRewardedAd).toHaveBeenCalledWith(expect.any(String), {
      requestNonPersonalizedAdsOnly: true,
    });
  });
});

describe('useRewardedAd', () => {
  it.each([
    ['asks for an ad when none is ready', false, 1],
    ['uses one loaded during an earlier visit', true, 0],
  ])('on open %s', (_case, loaded, loads) => {
    const ad = fakeRewardedAd();
    ad.loaded = loaded;
    render(<Screen ad={ad} />);
    expect(ad.load).toHaveBeenCalledTimes(loads);
  });

  it('asks for a new ad after a reward and after a close, telling the screen first', () => {
    const ad = fakeRewardedAd();
    // The check inside the handler proves the order: when `onEarned` runs, only the load from
    // opening has happened, so the reload comes after it.
    const onEarned = jest.fn(() => expect(ad.load).toHaveBeenCalledTimes(1));
    const onClosed = jest.fn();
    render(<Screen ad={ad} handlers={{ onEarned, onClosed }} />);
    ad.emit('earned_reward', { amount: 2 });
    ad.emit('closed');
    expect(onEarned).toHaveBeenCalledWith({ amount: 2 });
    expect(onClosed).toHaveBeenCalledTimes(1);
    // One load on opening, one after the reward and one after the close make 3.
    expect(ad.load).toHaveBeenCalledTimes(3);
  });

  it('follows loaded and error, logging the error', () => {
    const ad = fakeRewardedAd();
    const view = render(<Screen ad={ad} />);
    // `loaded` and `error` set state in the hook, so they are emitted inside `act` to have the new
    // text rendered before it is read.
    act(() => ad.emit('loaded'));
    expect(view.getByTestId('loaded').props.children).toBe('true');
    act(() => ad.emit('error', new Error('no fill')));
    expect(view.getByTestId('loaded').props.children).toBe('false');
    expect(log.warn).toHaveBeenCalledWith('Rewarded ad error', new Error('no fill'));
  });

  it('removes its listeners when the screen closes; attaches nothing when disabled', () => {
    const ad = fakeRewardedAd();
    const view = render(<Screen ad={ad} />);
    // One listener for each of the five ad events; the ad outlives the screen, so any left behind
    // would still call a closed screen's handlers.
    expect(ad.listenerCount()).toBe(5);
    view.unmount();
    expect(ad.listenerCount()).toBe(0);

    render(<Screen ad={ad} enabled={false} />);
    expect(ad.listenerCount()).toBe(0);
    // The single load belongs to the first render; the disabled one adds none.
    expect(ad.load).toHaveBeenCalledTimes(1);
  });
});
