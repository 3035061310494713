import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  RewardedAd as AdMobRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type {
  AdRequestOptions,
  AdsService,
  BannerAdProps,
  RewardedAd,
  RewardedAdEvent,
} from './types';

type Listener = (payload?: unknown) => void;

const vendorEvents: Record<RewardedAdEvent, string> = {
  loaded: RewardedAdEventType.LOADED,
  earned_reward: RewardedAdEventType.EARNED_REWARD,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
};

/**
 * A rewarded unit of the ad network. Each load makes a new vendor ad, because the server-side
 * verification data (the user and the reward view the server opened for this ad) belong to one
 * showing; the network sends them to the main API, which credits the view once.
 */
function createAdMobRewardedAd(unitId: string, options: AdRequestOptions = {}): RewardedAd {
  const listeners = new Map<RewardedAdEvent, Set<Listener>>();
  let current: AdMobRewardedAd | null = null;
  let loading = false;

  const emit = (event: RewardedAdEvent, payload?: unknown) => {
    [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  };

  async function loadOne() {
    const verification = await options.serverSideVerification?.();
    const ad = AdMobRewardedAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
      serverSideVerificationOptions: verification,
    });
    for (const [event, vendorEvent] of Object.entries(vendorEvents) as [
      RewardedAdEvent,
      string,
    ][]) {
      ad.addAdEventListener(vendorEvent as never, (payload: unknown) => {
        if (event === 'loaded' || event === 'error') loading = false;
        emit(event, payload);
      });
    }
    current = ad;
    ad.load();
  }

  return {
    get loaded() {
      return current?.loaded ?? false;
    },
    load() {
      if (loading || current?.loaded) return;
      loading = true;
      loadOne().catch((error: unknown) => {
        loading = false;
        emit('error', error);
      });
    },
    async show() {
      if (!current?.loaded) throw new Error('The advertisement is not loaded');
      const ad = current;
      current = null;
      await ad.show();
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    removeAllListeners() {
      listeners.clear();
    },
  };
}

function AdMobBanner({ unitId, requestNonPersonalizedAdsOnly }: BannerAdProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.FULL_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly }}
    />
  );
}

/** Google's ad network on Android: its SDK draws full-screen ads itself, so the host is empty. */
export const adMobAds: AdsService = {
  async initialize() {
    await mobileAds().initialize();
  },
  createRewardedAd: createAdMobRewardedAd,
  BannerAd: AdMobBanner,
  Host: () => null,
  verifiesRewardsOnServer: true,
};
