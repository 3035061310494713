import type { Outcome } from '../../api/outcome';
import type { TournamentRecord } from '../../api/records';
import { useServerRead } from '../../components/lists';
import { LIST_SETTLE_MS } from './listTiming';

/**
 * A category's completed or ongoing tournaments: loaded on mount and when the category changes;
 * a 200 answer is shown 2000 ms after it arrives, a failure keeps the last list, and any other
 * 2xx leaves "Loading..." until the next load.
 */
export function useSettledList(
  category: number,
  read: (category: number) => Promise<Outcome<TournamentRecord[]>>,
) {
  const { data, loading, refreshing, onRefresh } = useServerRead(read, [category], {
    initial: [],
    settleMs: LIST_SETTLE_MS,
    otherAnswer: 'loading',
    failureLog: 'Tournament list not loaded',
  });
  return { list: data, refreshing: loading || refreshing, onRefresh };
}
