import { log } from '../log';
import { HouseBanner } from './HouseBanner';
import { houseAds } from './inventory';
import { createHouseRewardedAd } from './rewarded';
import { RewardedAdHost } from './RewardedAdHost';
import type { AdsService } from './types';

/**
 * House advertising: the operator's own banners serve as banner ads and as rewarded ads. An ad
 * network's SDK can replace this module behind the same interface without a screen changing.
 */
export const ads: AdsService = {
  async initialize() {
    // Warm the banner list so the first ad is ready sooner; a failure only delays it.
    await houseAds().catch((error: unknown) => log.warn('House ads not fetched yet', error));
  },
  createRewardedAd: () => createHouseRewardedAd(),
  BannerAd: HouseBanner,
  Host: RewardedAdHost,
  verifiesRewardsOnServer: false,
};
