/*
 * Keeps a paged ledger list, using the last shown entry's ID as the cursor for older rows.
 * First-page reads replace the list, `loadMore` appends to it, and both go through `show` so the
 * ref, the state and the end flag stay in step. A run counter lets a newer first-page read cancel
 * older answers of either kind.
 */
import { useCallback, useRef, useState } from 'react';

import { getLedger } from '../../api/funds';
import type { Id, LedgerEntryRecord } from '../../api/records';
import { useLive } from '../../components/lists';
import { log } from '../../platform/log';

export const ACTIVITY_PAGE = 20;

const newest = (entries: readonly LedgerEntryRecord[]) => entries[0]?.entry_id;

/**
 * The user's wallet activity, newest first, a page at a time. `readNewest` reads the first page
 * and answers whether it differs from what is shown: the wallet uses it to notice a change made
 * elsewhere (a joining, a transfer, a prize) without reading everything again.
 */
export function useWalletActivity(userId: Id | undefined) {
  const [entries, setEntries] = useState<LedgerEntryRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [ended, setEnded] = useState(false);
  // Mirrors `entries` so the callbacks read the current list without being rebuilt whenever it
  // changes.
  const shown = useRef<LedgerEntryRecord[]>([]);
  const latest = useRef(0);
  const live = useLive();

  const show = useCallback((next: LedgerEntryRecord[], pageFull: boolean) => {
    shown.current = next;
    setEntries(next);
    // A full page of 20 means more may follow; 19 rows end the list. With exactly 40 entries, a
    // third read returns 0 rows and ends it.
    setEnded(!pageFull);
  }, []);

  const readFirstPage = useCallback(
    async (force: boolean): Promise<boolean> => {
      if (userId === undefined) return false;
      const run = ++latest.current;
      setLoading(true);
      try {
        const answer = await getLedger(userId, { limit: ACTIVITY_PAGE });
        if (!answer.ok || !Array.isArray(answer.data) || !live.current || run !== latest.current)
          return false;
        const page = answer.data;
        // If the newest ID is 57 both here and on screen, the list stays, older pages included; if
        // 58 arrives, the first page replaces everything. An empty list counts as changed.
        const changed =
          force || shown.current.length === 0 || newest(page) !== newest(shown.current);
        if (changed) show(page, page.length === ACTIVITY_PAGE);
        return changed;
      } catch (error) {
        log.warn('Wallet activity not read', error);
        return false;
      } finally {
        if (live.current && run === latest.current) setLoading(false);
      }
    },
    [userId, live, show],
  );

  const loadMore = useCallback(async () => {
    const last = shown.current[shown.current.length - 1];
    if (userId === undefined || ended || loadingMore || last === undefined) return;
    // Takes the current run without raising it, so a first-page read started meanwhile makes this
    // page be dropped rather than appended to a different list.
    const run = latest.current;
    setLoadingMore(true);
    try {
      const answer = await getLedger(userId, { before: last.entry_id, limit: ACTIVITY_PAGE });
      if (!answer.ok || !Array.isArray(answer.data) || !live.current || run !== latest.current)
        return;
      show([...shown.current, ...answer.data], answer.data.length === ACTIVITY_PAGE);
    } catch (error) {
      log.warn('More wallet activity not read', error);
    } finally {
      // Cleared even when the page was dropped, since a flag left on would block later calls.
      if (live.current) setLoadingMore(false);
    }
  }, [userId, ended, loadingMore, live, show]);

  const readNewest = useCallback(() => readFirstPage(false), [readFirstPage]);
  /** Reads the first page afresh, whatever is shown. */
  const reload = useCallback(() => readFirstPage(true), [readFirstPage]);

  return { entries, loading, loadingMore, ended, readNewest, loadMore, reload };
}
