import { useEffect, useState } from 'react';

import type { Id } from '../api/records';
import type { KeptRoom } from '../lib/keptRoom';
import { keepRoom, keptRoom } from '../lib/keptRoom';
import { log } from '../platform/log';
import type { RoomAnswer } from './useRoomCredentials';

const released = (room: RoomAnswer): room is { room_code: string; room_pass: string } =>
  room !== null &&
  room !== '' &&
  typeof room.room_code === 'string' &&
  typeof room.room_pass === 'string';

/**
 * The room to show: the server's answer, kept on the device once released; while no answer came
 * (offline, or the read failed), the room kept from an earlier read with the time it was read.
 */
export function useKeptRoom(
  userId: Id | undefined,
  tournamentId: Id | undefined,
  room: RoomAnswer,
  loading: boolean,
): { room: RoomAnswer; readAt?: string } {
  const [kept, setKept] = useState<KeptRoom | null>(null);
  const fresh = released(room);
  const unanswered = !loading && !fresh && room !== null && room !== '';

  useEffect(() => {
    if (userId === undefined || tournamentId === undefined || !released(room)) return;
    keepRoom(userId, tournamentId, room).catch((error: unknown) =>
      log.warn('Room not kept on the device', error),
    );
  }, [userId, tournamentId, room]);

  useEffect(() => {
    if (userId === undefined || tournamentId === undefined || !unanswered) return;
    let current = true;
    keptRoom(userId, tournamentId)
      .then((found) => current && setKept(found))
      .catch((error: unknown) => log.warn('Kept room not read', error));
    return () => {
      current = false;
    };
  }, [userId, tournamentId, unanswered]);

  if (unanswered && kept !== null) {
    return { room: { room_code: kept.room_code, room_pass: kept.room_pass }, readAt: kept.read_at };
  }
  return { room };
}
