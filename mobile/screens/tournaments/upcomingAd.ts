import { AppConfig } from '../../api/config';
import type { RewardedAd } from '../../platform/ads';
import { ads } from '../../platform/ads';

let upcomingAd: RewardedAd | null = null;

/** The upcoming list's rewarded ad: one object for every instance of the list and the whole run. */
export function upcomingRewardedAd(): RewardedAd {
  upcomingAd ??= ads.createRewardedAd(AppConfig.rewardedAdUnitId, {
    requestNonPersonalizedAdsOnly: true,
  });
  return upcomingAd;
}
