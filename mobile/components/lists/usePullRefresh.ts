import { useCallback } from 'react';
import type { RefObject } from 'react';

import { PULL_REFRESH_MS, wait } from './timing';

/**
 * A pulled list's handler: the spinner shows for `pauseMs`, then the list loads again, unless
 * the screen closed meanwhile.
 */
export function usePullRefresh(
  load: () => Promise<void>,
  live: RefObject<boolean>,
  setRefreshing: (refreshing: boolean) => void,
  pauseMs = PULL_REFRESH_MS,
) {
  return useCallback(async () => {
    setRefreshing(true);
    await wait(pauseMs);
    if (!live.current) return;
    setRefreshing(false);
    void load();
  }, [load, live, setRefreshing, pauseMs]);
}
