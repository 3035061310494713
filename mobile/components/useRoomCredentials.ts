import { useCallback, useEffect, useState } from 'react';

import type { Id, RoomRecord } from '../api/records';
import { getUserRoom } from '../api/results';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { useLive } from './lists/useLive';

/** The room answer: a record once released, null (or "") while the server holds it back. */
export type RoomAnswer = Partial<RoomRecord> | null | '';

/** Whether the answer carried no body, which means "not released yet". */
export function roomWithheld(room: RoomAnswer): room is null | '' {
  return room === null || room === '';
}

/**
 * The signed-in user's room ID and password for one tournament, asked for on mount, whenever
 * the id changes, and on `reload`. It starts as an empty record; a failure keeps the last answer
 * and says "something is wrong".
 */
export function useRoomCredentials(userId: Id | undefined, turnamentId: Id | undefined) {
  const [room, setRoom] = useState<RoomAnswer>({});
  const [loading, setLoading] = useState(false);
  const live = useLive();

  const fetch_roomid_password = useCallback(() => {
    if (userId === undefined || turnamentId === undefined) return;
    setLoading(true);
    getUserRoom(userId, turnamentId)
      .then((answer) => {
        if (!answer.ok || !live.current) return;
        setLoading(false);
        setRoom((answer.data ?? null) as RoomAnswer);
      })
      .catch((error: unknown) => {
        log.warn('Room not loaded', error);
        if (!live.current) return;
        setLoading(false);
        toast.short('something is wrong');
      });
  }, [userId, turnamentId, live]);

  useEffect(() => {
    fetch_roomid_password();
  }, [fetch_roomid_password]);

  return { room, loading, fetch_roomid_password };
}
