import { useQuery } from '@tanstack/react-query';

import { answerData } from '../../api/problem';
import type { Id, RoomRecord } from '../../api/records';
import { getUserRoom } from '../../api/results';
import { queryKeys } from './keys';

/** The room answer: a record once released, null (or "") while the server holds it back. */
export type RoomAnswer = Partial<RoomRecord> | null | '';

/** Whether the answer carried no body, which means "not released yet". */
export function roomWithheld(room: RoomAnswer): room is null | '' {
  return room === null || room === '';
}

/** The room is released shortly before the start; opening the dialog reads it again. */
const ROOM_STALE_MS = 30_000;

/** The user's room ID and password for one tournament (R1), shared by its card and details. */
export function useRoom(userId: Id | undefined, tournamentId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.room(userId ?? 0, tournamentId ?? 0),
    queryFn: async () =>
      ((await answerData(getUserRoom(userId!, tournamentId!))) ?? null) as RoomAnswer,
    enabled: userId !== undefined && tournamentId !== undefined,
    staleTime: ROOM_STALE_MS,
  });
}
