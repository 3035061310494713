import { useEffect } from 'react';

import { push } from '../../platform/push';
import { useUserList } from '../../state/queries';
import { useAuth } from '../auth/AuthContext';
import { syncMatchReminders } from './matchReminders';

/**
 * Keeps a local reminder for each match the signed-in player joined, from their upcoming list:
 * set when the list loads or a join adds to it, taken back when a match leaves it. A player's
 * message (a cancellation) reads the list again; logging out takes every reminder back.
 */
export function MatchReminders() {
  const userId = useAuth().userInfo?.user_id;
  const { data, refetch } = useUserList('upcomming', userId);

  useEffect(() => {
    if (data !== undefined) void syncMatchReminders(data);
  }, [data]);
  useEffect(() => push.onMessage(() => void refetch()), [refetch]);
  useEffect(() => () => void syncMatchReminders([]), [userId]);
  return null;
}
