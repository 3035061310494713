import { AppConfig } from '../../api/config';
import { ads } from './service';
import type { AdRequestOptions, RewardedAd } from './types';

/** The screens that show rewarded ads; each keeps its own ad object. */
export type RewardedAdScreen = 'upcoming_list' | 'confirm_join' | 'wallet' | 'watch_ads';

const byScreen = new Map<RewardedAdScreen, RewardedAd>();

/**
 * A screen's rewarded ad: made on first use for the app's unit with non-personalised ads only
 * (and the options given then), then the same object for every opening of that screen for the
 * whole run.
 */
export function rewardedAdFor(
  screen: RewardedAdScreen,
  extra: Pick<AdRequestOptions, 'serverSideVerification'> = {},
): RewardedAd {
  let ad = byScreen.get(screen);
  if (ad === undefined) {
    ad = ads.createRewardedAd(AppConfig.rewardedAdUnitId, {
      requestNonPersonalizedAdsOnly: true,
      ...extra,
    });
    byScreen.set(screen, ad);
  }
  return ad;
}
