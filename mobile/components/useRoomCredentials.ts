import { useCallback, useEffect, useRef } from 'react';

import type { Id } from '../api/records';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import type { RoomAnswer } from '../state/queries';
import { useRoom } from '../state/queries';

export type { RoomAnswer } from '../state/queries';
export { roomWithheld } from '../state/queries';

const EMPTY_ROOM: RoomAnswer = {};

/**
 * The signed-in user's room ID and password for one tournament, shared with its details screen;
 * `fetchRoomCredentials` reads it again (the dialog opening). It starts as an empty record; a
 * failure keeps the last answer and says "something is wrong".
 */
export function useRoomCredentials(userId: Id | undefined, tournamentId: Id | undefined) {
  const query = useRoom(userId, tournamentId);
  const { refetch, errorUpdateCount, error } = query;
  const told = useRef(errorUpdateCount);
  useEffect(() => {
    if (errorUpdateCount === told.current) return;
    told.current = errorUpdateCount;
    log.warn('Room not loaded', error);
    toast.short('something is wrong');
  }, [errorUpdateCount, error]);

  const fetchRoomCredentials = useCallback(() => {
    void refetch();
  }, [refetch]);

  return {
    room: query.data === undefined ? EMPTY_ROOM : query.data,
    loading: query.isFetching,
    fetchRoomCredentials,
  };
}
