import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Change } from './invalidation';
import { invalidateAfter } from './invalidation';
import type { QueryKey } from './keys';

/** The function a mutation calls once the server confirmed its change. */
export function useInvalidateAfter(): (change: Change) => Promise<void> {
  const client = useQueryClient();
  return useCallback((change: Change) => invalidateAfter(client, change), [client]);
}

/**
 * A pulled screen's handler: the spinner shows for `pauseMs`, then `refetch` reads its
 * resources again (what is shown stays until the answers arrive).
 */
export function useRefreshOnPull(refetch: () => Promise<unknown>, pauseMs: number) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    if (timer.current !== null) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
      void refetch();
    }, pauseMs);
  }, [refetch, pauseMs]);
  return { refreshing, onRefresh };
}

/**
 * Each time the screen comes into view (a tab switch, a return from another screen), its reads
 * that are no longer fresh run again; fresh ones are shown from the cache without a request.
 */
export function useRefreshStaleOnFocus(keys: readonly QueryKey[]) {
  const client = useQueryClient();
  const serialised = JSON.stringify(keys);
  useFocusEffect(
    useCallback(() => {
      (JSON.parse(serialised) as QueryKey[]).forEach((queryKey) => {
        void client.refetchQueries({ queryKey, stale: true, type: 'active' });
      });
    }, [client, serialised]),
  );
}
