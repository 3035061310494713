import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { getEarnFund, getWinFund } from '../../api/funds';
import type { FundRecord, Id } from '../../api/records';
import { headerTotalText } from '../../lib/headerTotal';
import { log } from '../../platform/log';

type HeaderFunds = { text: string; refresh(): void };

const HeaderFundsContext = createContext<HeaderFunds>({ text: '0', refresh: () => {} });

/** The wallet pill's text, shared by the headers of all tabs. */
export function useHeaderTotal(): HeaderFunds {
  return useContext(HeaderFundsContext);
}

/**
 * Reads the signed-in user's two balances for the tab header. The loading text lasts until both
 * readings have ended; a failed reading is logged and the previous record kept.
 */
export function HeaderFundsProvider({
  userId,
  children,
}: {
  userId: Id | undefined;
  children: ReactNode;
}) {
  const [win, setWin] = useState<FundRecord | null>(null);
  const [earn, setEarn] = useState<FundRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  const refresh = useCallback(() => {
    if (userId === undefined) return;
    const run = ++latest.current;
    setLoading(true);
    const fetchWinFund = getWinFund(userId).then((answer) => {
      if (answer.ok && run === latest.current) setWin(answer.data);
    });
    const fetchEarnFund = getEarnFund(userId).then((answer) => {
      if (answer.ok && run === latest.current) setEarn(answer.data);
    });
    void Promise.allSettled([fetchWinFund, fetchEarnFund]).then((results) => {
      results.forEach((result) => {
        if (result.status === 'rejected') log.warn('Header fund not read', result.reason);
      });
      if (run === latest.current) setLoading(false);
    });
  }, [userId]);

  useEffect(() => {
    setWin(null);
    setEarn(null);
    refresh();
  }, [refresh]);

  const value = useMemo(
    () => ({ text: headerTotalText(loading, win, earn), refresh }),
    [loading, win, earn, refresh],
  );
  return <HeaderFundsContext.Provider value={value}>{children}</HeaderFundsContext.Provider>;
}
