import { AppConfig } from '../../api/config';
import type { RewardedAd } from '../../platform/ads';
import { ads } from '../../platform/ads';

let confirmJoinAd: RewardedAd | null = null;

/** The confirm-join screen's rewarded ad: one object for the app's run, reused by every opening. */
export function rewardedAd(): RewardedAd {
  confirmJoinAd ??= ads.createRewardedAd(AppConfig.rewardedAdUnitId, {
    requestNonPersonalizedAdsOnly: true,
  });
  return confirmJoinAd;
}
