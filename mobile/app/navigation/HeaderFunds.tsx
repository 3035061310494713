import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo } from 'react';

import type { Id } from '../../api/records';
import { headerTotalText } from '../../lib/headerTotal';
import { queryKeys, useFunds } from '../../state/queries';

type HeaderFunds = { text: string; refresh(): void };

const HeaderFundsContext = createContext<HeaderFunds>({ text: '0', refresh: () => {} });

/** The wallet pill's text, shared by the headers of all tabs. */
export function useHeaderTotal(): HeaderFunds {
  return useContext(HeaderFundsContext);
}

/**
 * The signed-in user's two balances for the tab header, from the same cache entries the wallet
 * and the join screen show, so a payment shows in all of them at once. The loading text lasts
 * until the first readings have ended; a failed reading keeps the last good total.
 */
export function HeaderFundsProvider({
  userId,
  children,
}: {
  userId: Id | undefined;
  children: ReactNode;
}) {
  const { win, earn, loading, failed } = useFunds(userId);
  const client = useQueryClient();
  // A tab coming into view reads the balances again only when they are no longer fresh.
  const refresh = useCallback(() => {
    if (userId === undefined) return;
    void client.refetchQueries({ queryKey: queryKeys.funds(userId), stale: true });
  }, [client, userId]);
  const unknown = failed && win === null && earn === null;
  const value = useMemo(
    () => ({ text: headerTotalText(loading, win, earn, unknown), refresh }),
    [loading, win, earn, unknown, refresh],
  );
  return <HeaderFundsContext.Provider value={value}>{children}</HeaderFundsContext.Provider>;
}
