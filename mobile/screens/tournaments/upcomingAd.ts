import { screenRewardedAd } from '../../components/screenRewardedAd';

/** The upcoming list's rewarded ad: one object for every instance of the list and the whole run. */
export const upcomingRewardedAd = screenRewardedAd();
