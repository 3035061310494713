import { screenRewardedAd } from '../../components/screenRewardedAd';

/** The watch-and-earn screen's rewarded ad: one object for the app's run. */
export const watchAdsAd = screenRewardedAd();
