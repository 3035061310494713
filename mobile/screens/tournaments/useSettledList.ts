import { useCallback, useEffect, useState } from 'react';

import type { Outcome } from '../../api/outcome';
import type { TournamentRecord } from '../../api/records';
import { useLive } from '../../components/useLive';
import { LIST_SETTLE_MS, wait } from './listTiming';
import { usePullRefresh } from './usePullRefresh';

/**
 * A category's completed or ongoing tournaments: loaded on mount and when the category changes;
 * a 200 answer is shown 2000 ms after it arrives, a failure keeps the last list, and any other
 * 2xx leaves "Loading..." until the next load.
 */
export function useSettledList(
  category: number,
  read: (category: number) => Promise<Outcome<TournamentRecord[]>>,
) {
  const [list, setList] = useState<TournamentRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const live = useLive();

  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const answer = await read(category);
      if (!answer.ok) return;
      await wait(LIST_SETTLE_MS);
      if (!live.current) return;
      setRefreshing(false);
      setList(Array.isArray(answer.data) ? answer.data : []);
    } catch (error) {
      console.warn('Tournament list not loaded', error);
      if (live.current) setRefreshing(false);
    }
  }, [category, read]);

  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = usePullRefresh(load, live, setRefreshing);

  return { list, refreshing, onRefresh };
}
