import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getWinFund } from '../../api/funds';
import { getUserJoinings } from '../../api/joinings';
import type { FundRecord, Id, JoiningRecord, WinnerRecord } from '../../api/records';
import { getWinners } from '../../api/results';
import { findUserTurnaments } from '../../api/tournaments';
import { useLive, wait } from '../../components/lists';
import { profileStatistics, winsOf } from '../../lib/profileStatistics';
import type { ProfileStatistics } from '../../lib/profileStatistics';
import { log } from '../../platform/log';

export const PROFILE_REFRESH_MS = 1000;

export type ProfileData = {
  loading: boolean;
  refreshing: boolean;
  statistics: ProfileStatistics;
  onRefresh(): Promise<void>;
};

/**
 * The profile's three numbers, read each time the screen comes into view and whenever the user
 * changes: the joinings (after the user's tournaments answered), the win fund and the wins. A
 * failed read keeps what was shown; answers for another user, or after the screen closed, are
 * dropped.
 */
export function useProfileStatistics(userId: Id | undefined): ProfileData {
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [joinings, setJoinings] = useState<JoiningRecord[]>([]);
  const [winFund, setWinFund] = useState<FundRecord | null>(null);
  const [wins, setWins] = useState<WinnerRecord[]>([]);
  const live = useLive();
  const shownUser = useRef(userId);
  const current = useCallback((id: Id) => live.current && shownUser.current === id, [live]);

  const fetchData = useCallback(
    async (id: Id) => {
      setLoading(true);
      try {
        const tournaments = await findUserTurnaments(id);
        if (tournaments.ok && current(id)) setLoading(false);
        const answer = await getUserJoinings(id);
        if (answer.ok && current(id)) {
          setJoinings(answer.data);
          setLoading(false);
        }
      } catch (error) {
        log.warn('Profile matches not loaded', error);
      } finally {
        if (current(id)) setLoading(false);
      }
    },
    [current],
  );

  const fetch_funds = useCallback(
    async (id: Id) => {
      try {
        const answer = await getWinFund(id);
        if (answer.ok && current(id)) {
          setWinFund(answer.data);
          setLoading(false);
        }
      } catch (error) {
        log.warn('Profile win fund not loaded', error);
        if (current(id)) setLoading(false);
      }
    },
    [current],
  );

  const fetch_winning_result = useCallback(
    async (id: Id) => {
      try {
        const answer = await getWinners();
        if (answer.ok && current(id)) setWins(winsOf(answer.data, id));
      } catch (error) {
        log.warn('Profile wins not loaded', error);
      }
    },
    [current],
  );

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined) return;
      if (shownUser.current !== userId) {
        // Another user signed in: the numbers shown belong to the one before.
        shownUser.current = userId;
        setJoinings([]);
        setWinFund(null);
        setWins([]);
      }
      void fetchData(userId);
      void fetch_funds(userId);
      void fetch_winning_result(userId);
    }, [userId, fetchData, fetch_funds, fetch_winning_result]),
  );

  const onRefresh = useCallback(async () => {
    if (userId === undefined) return;
    setRefreshing(true);
    await wait(PROFILE_REFRESH_MS);
    if (!live.current) return;
    setRefreshing(false);
    // The wins are read again only when the screen comes back into view.
    void fetchData(userId);
    void fetch_funds(userId);
  }, [userId, fetchData, fetch_funds, live]);

  return {
    loading,
    refreshing,
    statistics: profileStatistics(joinings, wins, winFund),
    onRefresh,
  };
}
