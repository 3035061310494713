import { AppConfig } from '../../api/config';
import type { RewardedAd } from '../../platform/ads';
import { ads } from '../../platform/ads';

let ad: RewardedAd | null = null;

/** The watch-and-earn screen's rewarded ad: one object for the app's run. */
export function watchAdsAd(): RewardedAd {
  ad ??= ads.createRewardedAd(AppConfig.rewardedAdUnitId, { requestNonPersonalizedAdsOnly: true });
  return ad;
}
