import { useEffect, useState } from 'react';

import { getJoiningTotal } from '../api/joinings';
import type { Id, JoiningRecord } from '../api/records';
import { log } from '../platform/log';

/**
 * A card's own read of its tournament's joinings, made when it mounts and whenever the id
 * changes. `delayMs` holds the answer back before it is shown (the twin cards wait 1000 ms).
 * A failure or another status is logged and the last list stays.
 */
export function useCardJoinings(turnamentId: Id | undefined, delayMs = 0): JoiningRecord[] {
  const [joinings, setJoinings] = useState<JoiningRecord[]>([]);

  useEffect(() => {
    if (turnamentId === undefined || turnamentId === null || turnamentId === '') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    getJoiningTotal(turnamentId)
      .then((answer) => {
        if (!answer.ok) {
          log.warn('Joinings answered', answer.status);
          return;
        }
        const list = answer.data;
        if (delayMs > 0) timer = setTimeout(() => live && setJoinings(list), delayMs);
        else if (live) setJoinings(list);
      })
      .catch((error: unknown) => log.warn('Joinings not loaded', error));
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [turnamentId, delayMs]);

  return joinings;
}
