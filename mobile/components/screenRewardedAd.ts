import { AppConfig } from '../api/config';
import type { RewardedAd } from '../platform/ads';
import { ads } from '../platform/ads';

/**
 * A screen's own rewarded ad: one object on the app's rewarded unit (non-personalised ads only)
 * for the whole run, made the first time the screen asks for it and reused by every visit.
 */
export function screenRewardedAd(): () => RewardedAd {
  let ad: RewardedAd | null = null;
  return () => {
    ad ??= ads.createRewardedAd(AppConfig.rewardedAdUnitId, {
      requestNonPersonalizedAdsOnly: true,
    });
    return ad;
  };
}
