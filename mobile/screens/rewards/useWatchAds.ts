import { useEffect, useRef, useState } from 'react';

import { failureStatus } from '../../api/outcome';
import type { Id } from '../../api/records';
import { completeAdView, startAdView } from '../../api/rewards';
import { useAuth } from '../../app/auth/AuthContext';
import { wait } from '../../components/lists';
import { AD_REWARD_RUPEES, DAILY_AD_LIMIT } from '../../lib/dailyAllowance';
import { ads as adService, rewardedAdFor, useRewardedAd } from '../../platform/ads';
import { alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useInvalidateAfter } from '../../state/queries';
import { loadAdCount, storeAdCount } from './adCount';

type View = { id: Id; startedAt: number; seconds: number };

const showDailyLimit = () => alert.show('Daily Limit Reached', 'You can only watch 5 ads daily.');

// Where the ad network credits rewards itself (Android), each load opens a view on the server for
// the signed-in user and names it in the ad's verification data; the network's signed callback
// then credits it, and the app only shows the reward.
let verifiedUser: Id | undefined;
async function serverSideVerification() {
  if (verifiedUser === undefined) throw new Error('Nobody is signed in');
  const started = await startAdView(verifiedUser);
  if (!started.ok) throw new Error(`Ad view not started (${started.status})`);
  return { userId: String(verifiedUser), customData: String(started.data.view_id) };
}

/**
 * Watch and earn: each rewarded ad watched to its end is a view the server opened when the ad
 * started and credits ₹2 for when it is completed, up to five a day.
 */
export function useWatchAds() {
  const userId = useAuth().userInfo?.user_id;
  const invalidateAfter = useInvalidateAfter();
  const [watched, setWatched] = useState(0);
  const [busy, setBusy] = useState(false);
  const watchedRef = useRef(0);
  const view = useRef<View | null>(null);

  const countWatched = (count: number) => {
    watchedRef.current = count;
    setWatched(count);
  };

  /** The server's limit is the one that counts: the stored count follows it. */
  const limitReached = () => {
    countWatched(DAILY_AD_LIMIT);
    void storeAdCount(DAILY_AD_LIMIT);
    showDailyLimit();
  };

  const handleAdReward = () => {
    // Credited to "earn" by the server (here or through the ad network's callback).
    if (userId !== undefined) void invalidateAfter({ kind: 'reward', userId });
    const count = watchedRef.current + 1;
    countWatched(count);
    void storeAdCount(count);
    alert.show('Reward Earned', `You earned ₹${AD_REWARD_RUPEES}!`);
  };

  const sendGift = async () => {
    const watching = view.current;
    view.current = null;
    if (watching === null) return;
    // The server credits a view only once its seconds have run since it started.
    const early = watching.startedAt + watching.seconds * 1000 - Date.now();
    if (early > 0) await wait(early);
    try {
      const answer = await completeAdView(watching.id);
      if (!answer.ok) return;
      toast.short('Your Cash Is Added To Your Account');
      handleAdReward();
    } catch (failure) {
      if (failureStatus(failure) === 409) limitReached();
      else log.warn('Error sending gift:', failure);
    }
  };
  verifiedUser = userId;
  const ad = rewardedAdFor('watch_ads', { serverSideVerification });
  const onEarned = adService.verifiesRewardsOnServer ? handleAdReward : () => void sendGift();
  const { loaded: adLoaded } = useRewardedAd(
    ad,
    {
      onEarned,
      // The busy state ends here too, so the next ad can be watched without leaving the screen.
      onClosed: () => setBusy(false),
    },
    { enabled: userId !== undefined },
  );

  useEffect(() => {
    let open = true;
    loadAdCount()
      .then((count) => open && countWatched(count))
      .catch((failure: unknown) => log.warn('Ad count not read', failure));
    return () => {
      open = false;
    };
  }, []);

  const handleShowAd = async () => {
    if (busy || userId === undefined) return;
    if (watchedRef.current >= DAILY_AD_LIMIT) {
      showDailyLimit();
      return;
    }
    if (!adLoaded) {
      alert.show('Ad Not Ready', 'Please wait for the ad to load.');
      return;
    }
    setBusy(true);
    if (adService.verifiesRewardsOnServer) {
      await showAd();
      return;
    }
    try {
      const started = await startAdView(userId);
      if (!started.ok) {
        setBusy(false);
        return;
      }
      view.current = {
        id: started.data.view_id,
        seconds: started.data.seconds,
        startedAt: Date.now(),
      };
    } catch (failure) {
      setBusy(false);
      if (failureStatus(failure) === 409) limitReached();
      else {
        log.warn('Ad view not started', failure);
        alert.show('Ad Error', 'Failed to show the ad. Please try again later.');
      }
      return;
    }
    await showAd();
  };

  const showAd = async () => {
    try {
      await ad.show();
    } catch (failure) {
      log.warn('Rewarded ad not shown', failure);
      view.current = null;
      alert.show('Ad Error', 'Failed to show the ad. Please try again later.');
      setBusy(false);
      ad.load();
    }
  };

  return {
    watched,
    earned: watched * AD_REWARD_RUPEES,
    busy,
    limitReached: watched >= DAILY_AD_LIMIT,
    handleShowAd: () => void handleShowAd(),
  };
}
