import { AppConfig } from '../../api/config';
import type { RewardedAd } from '../../platform/ads';
import { ads } from '../../platform/ads';

let walletAd: RewardedAd | null = null;

/** The wallet's rewarded ad: one object for the tab, the stack route and the whole run. */
export function walletRewardedAd(): RewardedAd {
  walletAd ??= ads.createRewardedAd(AppConfig.rewardedAdUnitId, {
    requestNonPersonalizedAdsOnly: true,
  });
  return walletAd;
}
