/*
 * Reads the earn and win funds side by side and stores each as soon as it arrives. A new user ID
 * rebuilds `reload`, which makes the effect read again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getEarnFund, getWinFund } from '../../api/funds';
import type { FundRecord, Id } from '../../api/records';
import { useLive } from '../../components/useLive';

/**
 * The user's two balances. `loading` lasts until both readings have ended (the earn reading is
 * started first); a failed reading is logged and keeps the previous record.
 */
export function useWalletFunds(userId: Id | undefined) {
  const [win, setWin] = useState<FundRecord | null>(null);
  const [earn, setEarn] = useState<FundRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const live = useLive();

  const reload = useCallback(async () => {
    if (userId === undefined) return;
    const run = ++latest.current;
    // False after unmounting or once a later `reload` has begun, so a slow answer cannot overwrite
    // newer balances or end the newer run's loading.
    const current = () => live.current && run === latest.current;
    setLoading(true);
    const fetchEarnFund = getEarnFund(userId).then((answer) => {
      if (answer.ok && current()) setEarn(answer.data);
    });
    const fetchWinFund = getWinFund(userId).then((answer) => {
      if (answer.ok && current()) setWin(answer.data);
    });
    // Waits for both even if one rejects, so one failed fund does not hold back the other.
    const results = await Promise.allSettled([fetchEarnFund, fetchWinFund]);
    results.forEach((result) => {
      if (result.status === 'rejected') console.warn('Fund not read', result.reason);
    });
    if (current()) setLoading(false);
  }, [userId, live]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { win, earn, loading, reload };
}
