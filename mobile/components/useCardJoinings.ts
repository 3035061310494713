import { useEffect, useState } from 'react';

import type { Id, TournamentJoiningRecord } from '../api/records';
import { useTournamentJoinings } from '../state/queries';

const NONE: TournamentJoiningRecord[] = [];

/**
 * A card's view of its tournament's joinings, from the cache entry every card, the details
 * screen and the slot grid share. `delayMs` holds the first answer back after the card is shown
 * (the twin cards wait 1000 ms). A failed reading keeps the last list.
 */
export function useCardJoinings(
  tournamentId: Id | undefined,
  delayMs = 0,
): TournamentJoiningRecord[] {
  const { data } = useTournamentJoinings(tournamentId);
  const [held, setHeld] = useState(delayMs > 0);
  useEffect(() => {
    if (!held) return undefined;
    const timer = setTimeout(() => setHeld(false), delayMs);
    return () => clearTimeout(timer);
  }, [held, delayMs]);
  return held ? NONE : (data ?? NONE);
}
