import { useEffect, useRef } from 'react';

import { UnexpectedAnswer } from '../../api/problem';
import type { Id, TournamentJoiningRecord, TournamentRecord } from '../../api/records';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import type { RoomAnswer } from '../../state/queries';
import { useRoom, useTournament, useTournamentJoinings } from '../../state/queries';

const NO_JOININGS: TournamentJoiningRecord[] = [];
const NO_TOURNAMENT: Partial<TournamentRecord> = {};
const NO_ROOM: RoomAnswer = {};

/** An answer other than the list says the joinings failed; no answer at all, an error. */
const joiningsFailureText = (error: unknown) =>
  error instanceof UnexpectedAnswer
    ? 'Failed to join match (joined_user)'
    : 'An error occurred (joined_user)';

/** Says `text` once for every new failure of a reading (not again for the same one). */
function useFailureToast(
  errorUpdateCount: number,
  error: unknown,
  text: string | ((error: unknown) => string),
  what: string,
) {
  const told = useRef(errorUpdateCount);
  useEffect(() => {
    if (errorUpdateCount === told.current) return;
    told.current = errorUpdateCount;
    log.warn(`${what} not loaded`, error);
    toast.short(typeof text === 'string' ? text : text(error));
  }, [errorUpdateCount, error, text, what]);
}

/**
 * The details screen's three reads, from the cache entries the list's cards share: the
 * joinings (whose first reading is the loading state), the tournament and the room.
 */
export function useTournamentDetails(tournamentId: Id, userId: Id | undefined) {
  const joinings = useTournamentJoinings(tournamentId);
  const tournament = useTournament(tournamentId);
  const room = useRoom(userId, tournamentId);

  useFailureToast(joinings.errorUpdateCount, joinings.error, joiningsFailureText, 'Joinings');
  useFailureToast(
    tournament.errorUpdateCount,
    tournament.error,
    'An error occurred (single tunament)',
    'Tournament',
  );
  useFailureToast(room.errorUpdateCount, room.error, 'something is wrong', 'Room');

  const record = tournament.data;
  return {
    tournament: record !== null && typeof record === 'object' ? record : NO_TOURNAMENT,
    joinings: joinings.data ?? NO_JOININGS,
    // Another 2xx than the list leaves the spinner on, as no list arrived.
    loading:
      joinings.isLoading ||
      (joinings.data === undefined && joinings.error instanceof UnexpectedAnswer),
    room: room.data === undefined ? NO_ROOM : room.data,
  };
}
