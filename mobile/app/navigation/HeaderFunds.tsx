import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';

import type { Id } from '../../api/records';
import { useFunds } from '../../components/useFunds';
import { headerTotalText } from '../../lib/headerTotal';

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
  const { win, earn, loading, reload } = useFunds(userId);
  const value = useMemo(
    () => ({ text: headerTotalText(loading, win, earn), refresh: reload }),
    [loading, win, earn, reload],
  );
  return <HeaderFundsContext.Provider value={value}>{children}</HeaderFundsContext.Provider>;
}
