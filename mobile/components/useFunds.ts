import { useCallback } from 'react';

import { getEarnFund, getWinFund } from '../api/funds';
import type { FundRecord, Id } from '../api/records';
import { useServerRead } from './lists/useServerRead';

export type Funds = {
  win: FundRecord | null;
  earn: FundRecord | null;
  /** From the first paint until both readings have ended. */
  loading: boolean;
  /** Both latest readings succeeded: `win` and `earn` were read together. */
  complete: boolean;
  /** Reads both balances again. */
  reload(): void;
};

/**
 * The user's "win" and "earn" balances, read together on mount and when the user changes
 * (nothing without a user). Each balance is kept from its last good reading: a failed reading is
 * logged and changes nothing shown.
 */
export function useFunds(userId: Id | undefined): Funds {
  const args = userId === undefined ? null : ([userId] as [Id]);
  const win = useServerRead<[Id], FundRecord | null>(getWinFund, args, {
    initial: null,
    loadingAtStart: true,
    failureLog: 'Win fund not read',
  });
  const earn = useServerRead<[Id], FundRecord | null>(getEarnFund, args, {
    initial: null,
    loadingAtStart: true,
    failureLog: 'Earn fund not read',
  });
  const reloadWin = win.reload;
  const reloadEarn = earn.reload;
  const reload = useCallback(() => {
    void reloadWin();
    void reloadEarn();
  }, [reloadWin, reloadEarn]);
  return {
    win: win.data,
    earn: earn.data,
    loading: win.loading || earn.loading,
    complete: !win.failed && !earn.failed,
    reload,
  };
}
