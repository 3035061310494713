import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { AppConfig } from '../../api/config';
import type { Id, LedgerEntryRecord } from '../../api/records';
import { activityRow } from '../../lib/ledgerActivity';
import { unknownAmounts, walletAmounts } from '../../lib/walletAmounts';
import { deviceTimeZone } from '../../lib/zonedTime';
import { rewardedAdFor, useRewardedAd } from '../../platform/ads';
import { log } from '../../platform/log';
import {
  queryKeys,
  useFunds,
  useLedger,
  usePayouts,
  useRefreshOnPull,
  useRefreshStaleOnFocus,
} from '../../state/queries';

/** The pull-to-refresh indicator shows this long before the wallet reads again. */
export const WALLET_REFRESH_MS = 2000;
/** The way to the withdraw options opens this long after the press, whatever the ad does. */
export const WITHDRAW_AFTER_AD_MS = 1000;

const NO_ENTRIES: LedgerEntryRecord[] = [];

/** The rewarded ad shown on the way to the withdraw options, asked for again on every focus. */
function useWithdrawAd(userId: Id | undefined) {
  const ad = rewardedAdFor('wallet');
  useRewardedAd(ad, {}, { enabled: userId !== undefined });
  useFocusEffect(useCallback(() => ad.load(), [ad]));
  return ad;
}

/**
 * Everything the wallet shows: the balances, the paid-out withdrawals and the activity list,
 * from the cache entries every change that moves money invalidates, so a payment made anywhere
 * shows here at once. Pull-to-refresh reads all three again.
 */
export function useWalletScreen(userId: Id | undefined, openWithdraw: () => void) {
  const funds = useFunds(userId);
  const payouts = usePayouts(userId);
  const ledger = useLedger(userId);
  const withdrawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ad = useWithdrawAd(userId);
  // A prize or a payout the operator made meanwhile shows when the wallet comes into view.
  useRefreshStaleOnFocus(
    userId === undefined
      ? []
      : [queryKeys.funds(userId), queryKeys.ledger(userId), queryKeys.payouts(userId)],
  );

  const { reload: reloadFunds } = funds;
  const { refetch: refetchPayouts } = payouts;
  const { refetch: refetchLedger } = ledger;
  const readAgain = useCallback(
    () => Promise.all([reloadFunds(), refetchLedger(), refetchPayouts()]),
    [reloadFunds, refetchLedger, refetchPayouts],
  );
  const pull = useRefreshOnPull(readAgain, WALLET_REFRESH_MS);

  const MoveToWithdraw = useCallback(() => {
    if (withdrawTimer.current !== null) return;
    if (ad.loaded) ad.show().catch((error: unknown) => log.warn('Rewarded ad not shown', error));
    else log.info('Rewarded ad not loaded');
    withdrawTimer.current = setTimeout(() => {
      withdrawTimer.current = null;
      openWithdraw();
    }, WITHDRAW_AFTER_AD_MS);
  }, [ad, openWithdraw]);

  useEffect(
    () => () => {
      if (withdrawTimer.current !== null) clearTimeout(withdrawTimer.current);
    },
    [],
  );

  const entries = useMemo(
    () => ledger.data?.pages.flatMap((page) => (Array.isArray(page) ? page : [])) ?? NO_ENTRIES,
    [ledger.data],
  );
  const rows = useMemo(() => {
    const zones = { device: deviceTimeZone(), operator: AppConfig.operatorTimeZone };
    return entries.map((entry) => activityRow(entry, entry.tournament_title ?? undefined, zones));
  }, [entries]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = ledger;
  const loadMore = useCallback(async () => {
    if (hasNextPage && !isFetchingNextPage) await fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Balances that were never read stay unknown rather than a made-up ₹0.
  const neverRead = funds.failed && funds.win === null && funds.earn === null;
  return {
    amounts: neverRead ? unknownAmounts() : walletAmounts(funds.win, funds.earn),
    loading: funds.loading,
    payouts: payouts.data ?? [],
    rows,
    activityLoading: ledger.isLoading,
    activityFailed: ledger.isError && ledger.data === undefined,
    retryActivity: refetchLedger,
    loadingMore: isFetchingNextPage,
    loadMore,
    refreshing: pull.refreshing,
    onRefresh: pull.onRefresh,
    MoveToWithdraw,
  };
}
