import type { AdsService, RewardedAd } from './types';

export type { AdsService, BannerAdProps, RewardedAd, RewardedAdEvent } from './types';

// No ad network yet: nothing loads, so callers take their "no ad loaded" path.
function createRewardedAd(): RewardedAd {
  return {
    load() {},
    async show() {},
    loaded: false,
    addListener: () => () => {},
  };
}

export const ads: AdsService = {
  async initialize() {},
  createRewardedAd,
  BannerAd: () => null,
};
