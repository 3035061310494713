import type { HouseAd } from './inventory';
import { houseAds, nextHouseAd } from './inventory';
import { present } from './presentation';
import { REWARDED_AD_SECONDS } from './settings';
import type { RewardedAd, RewardedAdEvent } from './types';

type Listener = (payload?: unknown) => void;

/**
 * A rewarded ad served from the operator's banners: loading picks a banner, showing puts it on
 * screen with a countdown, and once the countdown has run the reward is earned and the ad closes;
 * the back button closes it earlier without a reward.
 */
export function createHouseRewardedAd(seconds = REWARDED_AD_SECONDS): RewardedAd {
  const listeners = new Map<RewardedAdEvent, Set<Listener>>();
  let ready: HouseAd | null = null;
  let loading = false;
  let showing = false;

  const emit = (event: RewardedAdEvent, payload?: unknown) => {
    [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  };

  return {
    get loaded() {
      return ready !== null;
    },

    load() {
      if (loading || ready !== null || showing) return;
      loading = true;
      houseAds()
        .then((ads) => {
          const ad = nextHouseAd(ads);
          if (ad === undefined) throw new Error('No advertisement to serve');
          ready = ad;
          emit('loaded');
        })
        .catch((error: unknown) => emit('error', error))
        .finally(() => {
          loading = false;
        });
    },

    async show() {
      if (ready === null || showing) throw new Error('The advertisement is not loaded');
      const ad = ready;
      ready = null;
      showing = true;
      present(ad, seconds, (earned) => {
        showing = false;
        // Left early with the back button: closed without a reward, as an ad network's would be.
        if (earned) emit('earned_reward', { type: 'reward', amount: 1 });
        emit('closed');
      });
      emit('opened');
    },

    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },

    removeAllListeners() {
      listeners.clear();
    },
  };
}
