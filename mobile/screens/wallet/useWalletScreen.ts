import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Id, PayoutRecord } from '../../api/records';
import { getUserPayouts } from '../../api/wallet';
import { useLive, useServerRead } from '../../components/lists';
import { useFunds } from '../../components/useFunds';
import { activityRow } from '../../lib/ledgerActivity';
import { walletAmounts } from '../../lib/walletAmounts';
import { rewardedAdFor, useRewardedAd } from '../../platform/ads';
import { log } from '../../platform/log';
import { useTournamentTitles } from './useTournamentTitles';
import { useWalletActivity } from './useWalletActivity';

/** The pull-to-refresh indicator shows this long before the wallet reads again. */
export const WALLET_REFRESH_MS = 2000;
/** The way to the withdraw options opens this long after the press, whatever the ad does. */
export const WITHDRAW_AFTER_AD_MS = 1000;

/** The rewarded ad shown on the way to the withdraw options, asked for again on every focus. */
function useWithdrawAd(userId: Id | undefined) {
  const ad = rewardedAdFor('wallet');
  useRewardedAd(ad, {}, { enabled: userId !== undefined });
  useFocusEffect(useCallback(() => ad.load(), [ad]));
  return ad;
}

/**
 * Everything the wallet shows: the balances, the paid-out withdrawals and the activity list.
 * Pull-to-refresh reads all three again; so does a focus after the activity's newest entry
 * changed (money moved elsewhere: a joining, a transfer, a prize).
 */
export function useWalletScreen(userId: Id | undefined, openWithdraw: () => void) {
  const funds = useFunds(userId);
  const payouts = useServerRead<[Id], PayoutRecord[]>(
    getUserPayouts,
    userId === undefined ? null : [userId],
    { initial: [], failureLog: 'Payouts not read' },
  );
  const activity = useWalletActivity(userId);
  const titles = useTournamentTitles(activity.entries);
  const [refreshing, setRefreshing] = useState(false);
  const live = useLive();
  const withdrawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ad = useWithdrawAd(userId);

  const { reload: reloadFunds } = funds;
  const { reload: fetch_all_transaction } = payouts;
  const { readNewest, reload: reloadActivity } = activity;

  // The first focus reads the activity; later ones read the rest again only when it moved.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !focused.current;
      focused.current = true;
      void readNewest().then((changed) => {
        if (!changed || first || !live.current) return;
        reloadFunds();
        void fetch_all_transaction();
      });
    }, [readNewest, reloadFunds, fetch_all_transaction, live]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      if (!live.current) return;
      setRefreshing(false);
      reloadFunds();
      void reloadActivity();
      void fetch_all_transaction();
    }, WALLET_REFRESH_MS);
  }, [live, reloadFunds, reloadActivity, fetch_all_transaction]);

  const MoveToWithdraw = useCallback(() => {
    if (withdrawTimer.current !== null) return;
    if (ad.loaded) ad.show().catch((error: unknown) => log.warn('Rewarded ad not shown', error));
    else log.info('Rewarded ad not loaded');
    withdrawTimer.current = setTimeout(() => {
      withdrawTimer.current = null;
      if (live.current) openWithdraw();
    }, WITHDRAW_AFTER_AD_MS);
  }, [ad, live, openWithdraw]);

  useEffect(
    () => () => {
      if (withdrawTimer.current !== null) clearTimeout(withdrawTimer.current);
    },
    [],
  );

  const rows = useMemo(
    () =>
      activity.entries.map((entry) =>
        activityRow(entry, entry.ref ? titles.get(entry.ref) : undefined),
      ),
    [activity.entries, titles],
  );

  return {
    amounts: walletAmounts(funds.win, funds.earn),
    loading: funds.loading,
    payouts: payouts.data,
    rows,
    activityLoading: activity.loading,
    loadingMore: activity.loadingMore,
    loadMore: activity.loadMore,
    refreshing,
    onRefresh,
    MoveToWithdraw,
  };
}
