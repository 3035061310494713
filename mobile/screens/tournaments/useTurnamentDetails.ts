/*
 * Loads the joinings, the tournament and the room into local state for one tournament and user. A
 * single effect, keyed on both ids, empties the old values, starts the requests without waiting
 * for one another and lets each write its own state. Its `live` flag ties state changes and toasts
 * to the run that asked.
 */
import { useEffect, useState } from 'react';

import { getJoiningTotal } from '../../api/joinings';
import type { Id, JoiningRecord, TournamentRecord } from '../../api/records';
import { getUserRoom } from '../../api/results';
import { getTurnament } from '../../api/tournaments';
import type { RoomAnswer } from '../../components/useRoomCredentials';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';

/**
 * The details screen's three reads, started together on open and when the id changes, each
 * finishing on its own: the joinings (with the loading flag), the tournament and the room.
 */
export function useTurnamentDetails(turnamentId: Id, userId: Id | undefined) {
  const [turnament, setTurnament] = useState<Partial<TournamentRecord>>({});
  const [joinings, setJoinings] = useState<JoiningRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [room, setRoom] = useState<RoomAnswer>({});

  useEffect(() => {
    // Belongs to one run of the effect: if the id goes from 4 to 5, the cleanup turns off the run
    // for 4, so its late answer can't overwrite the data for 5.
    let live = true;
    setTurnament({});
    setJoinings([]);
    setRoom({});

    setLoading(true);
    getJoiningTotal(turnamentId)
      .then((answer) => {
        if (!live) return;
        // This branch returns before `setLoading(false)`, so a refused answer leaves the loading
        // flag on.
        if (!answer.ok) {
          toast.short('Failed to join match (joined_user)');
          return;
        }
        setLoading(false);
        setJoinings(answer.data);
      })
      .catch((error: unknown) => {
        log.warn('Joinings not loaded', error);
        if (!live) return;
        setLoading(false);
        toast.short('An error occurred (joined_user)');
      });

    getTurnament(turnamentId)
      .then((answer) => {
        // `typeof null` is 'object', hence the separate null test.
        if (live && answer.ok && answer.data !== null && typeof answer.data === 'object')
          setTurnament(answer.data);
      })
      .catch((error: unknown) => {
        log.warn('Tournament not loaded', error);
        if (live) toast.short('An error occurred (single tunament)');
      });

    if (userId !== undefined) {
      getUserRoom(userId, turnamentId)
        .then((answer) => {
          // An ok answer without data is stored as null, distinct from the initial `{}`.
          if (live && answer.ok) setRoom((answer.data ?? null) as RoomAnswer);
        })
        .catch((error: unknown) => {
          log.warn('Room not loaded', error);
          if (live) toast.short('something is wrong');
        });
    }

    return () => {
      live = false;
    };
  }, [turnamentId, userId]);

  return { turnament, joinings, loading, room };
}
