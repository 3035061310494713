/*
 * Reads the signed-in user's record whenever the user id changes and hands out its referral code,
 * which is undefined until a record has arrived.
 */
import { useEffect, useState } from 'react';

import type { UserRecord } from '../../api/records';
import { getUser } from '../../api/users';
import { useAuth } from '../../app/auth/AuthContext';

/** The signed-in user's record as the server has it (for its referral code). */
export function useReferralCode() {
  const userId = useAuth().userInfo?.user_id;
  const [user, setUser] = useState<UserRecord | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (userId === undefined) return;
    // Cleared on unmount or when the user id changes, so a late answer for the previous user can't
    // replace the current one's record.
    let open = true;
    const fetch_reffer = async () => {
      setLoading(true);
      try {
        const answer = await getUser(userId);
        if (open && answer.ok && !Array.isArray(answer.data)) setUser(answer.data);
      } catch (failure) {
        console.warn('Referral code not read', failure);
      } finally {
        if (open) setLoading(false);
      }
    };
    void fetch_reffer();
    return () => {
      open = false;
    };
  }, [userId]);

  return { code: user?.referral_code, loading };
}
