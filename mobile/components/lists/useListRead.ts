import type { UseQueryResult } from '@tanstack/react-query';

import { useRefreshOnPull } from '../../state/queries';
import { PULL_REFRESH_MS } from './timing';

/**
 * What a list screen shows for one query: `loading` until a first answer, `failed` when the
 * first reading failed (a later failure keeps the last good list, shown as `data`), and the
 * pull handler, which spins for `pullPauseMs` and then reads again.
 */
export function useListRead<T>(query: UseQueryResult<T[]>, pullPauseMs = PULL_REFRESH_MS) {
  const { data, refetch } = query;
  const pull = useRefreshOnPull(refetch, pullPauseMs);
  return {
    data: data ?? [],
    loading: data === undefined && query.isPending,
    failed: data === undefined && query.isError,
    retry: () => void refetch(),
    refreshing: pull.refreshing,
    onRefresh: pull.onRefresh,
  };
}
