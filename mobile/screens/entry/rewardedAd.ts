import { screenRewardedAd } from '../../components/screenRewardedAd';

/** The confirm-join screen's rewarded ad: one object for the app's run, reused by every opening. */
export const rewardedAd = screenRewardedAd();
