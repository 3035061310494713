import { useQuery } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getEarnFund, getWinFund } from '../../api/funds';
import { answerData } from '../../api/problem';
import type { FundRecord, Id } from '../../api/records';
import type { FundType } from './keys';
import { queryKeys } from './keys';

/** Balances change with every joining, prize and payout; each of those invalidates them. */
const FUND_STALE_MS = 10_000;

const readers = { win: getWinFund, earn: getEarnFund } as const;

const readFund = (userId: Id, fundType: FundType) =>
  answerData<FundRecord>(readers[fundType](userId));

/**
 * Both balances as the server has them now (a decision waits for them), read into the same
 * entries the header and the wallet show.
 */
export function readFundsNow(client: QueryClient, userId: Id) {
  return Promise.all(
    (['win', 'earn'] as const).map((fundType) =>
      client.fetchQuery({
        queryKey: queryKeys.fund(userId, fundType),
        queryFn: () => readFund(userId, fundType),
        staleTime: 0,
      }),
    ),
  );
}

/** One of the user's funds (F1, F2); nothing is read without a user. */
export function useFund(userId: Id | undefined, fundType: FundType) {
  return useQuery({
    queryKey: queryKeys.fund(userId ?? 0, fundType),
    queryFn: () => readFund(userId!, fundType),
    enabled: userId !== undefined,
    staleTime: FUND_STALE_MS,
  });
}

export type Funds = {
  win: FundRecord | null;
  earn: FundRecord | null;
  /** Neither balance has been read yet and a reading is on its way. */
  loading: boolean;
  /** Both latest readings succeeded: `win` and `earn` were read together. */
  complete: boolean;
  /** A reading failed: what is shown is the last good one. */
  failed: boolean;
  /** Reads both balances again. */
  reload(): void;
};

/**
 * The user's "win" and "earn" balances. Each is kept from its last good reading: a failed
 * reading changes nothing shown.
 */
export function useFunds(userId: Id | undefined): Funds {
  const win = useFund(userId, 'win');
  const earn = useFund(userId, 'earn');
  const { refetch: refetchWin } = win;
  const { refetch: refetchEarn } = earn;
  const reload = useCallback(() => {
    void refetchWin();
    void refetchEarn();
  }, [refetchWin, refetchEarn]);
  return {
    win: win.data ?? null,
    earn: earn.data ?? null,
    loading: win.isLoading || earn.isLoading,
    complete: win.isSuccess && earn.isSuccess && !win.isError && !earn.isError,
    failed: win.isError || earn.isError,
    reload,
  };
}
