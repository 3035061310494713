import { useCallback, useMemo } from 'react';

import type { Id, WinnerRecord } from '../../api/records';
import { profileStatistics, winsOf } from '../../lib/profileStatistics';
import type { ProfileStatistics } from '../../lib/profileStatistics';
import {
  queryKeys,
  useFund,
  useRefreshOnPull,
  useRefreshStaleOnFocus,
  useUserJoinings,
  useUserTournaments,
  useWinners,
} from '../../state/queries';

export const PROFILE_REFRESH_MS = 1000;

export type ProfileData = {
  loading: boolean;
  refreshing: boolean;
  statistics: ProfileStatistics;
  onRefresh(): void;
};

const NO_WINS: WinnerRecord[] = [];

/**
 * The profile's three numbers: the joinings, the win fund and the wins, from the cache entries
 * the wallet and the lists share. Each time the screen comes into view the stale ones are read
 * again; a failed read keeps what was shown.
 */
export function useProfileStatistics(userId: Id | undefined): ProfileData {
  const tournaments = useUserTournaments(userId);
  const joinings = useUserJoinings(userId);
  const win = useFund(userId, 'win');
  const winners = useWinners();
  useRefreshStaleOnFocus(
    userId === undefined
      ? []
      : [
          queryKeys.userTournaments(userId),
          queryKeys.userJoinings(userId),
          queryKeys.fund(userId, 'win'),
          queryKeys.winners(),
        ],
  );

  const { refetch: refetchTournaments } = tournaments;
  const { refetch: refetchJoinings } = joinings;
  const { refetch: refetchWin } = win;
  const readAgain = useCallback(
    () => Promise.all([refetchTournaments(), refetchJoinings(), refetchWin()]),
    [refetchTournaments, refetchJoinings, refetchWin],
  );
  const pull = useRefreshOnPull(readAgain, PROFILE_REFRESH_MS);

  const wins = useMemo(
    () => (userId === undefined ? NO_WINS : winsOf(winners.data ?? NO_WINS, userId)),
    [winners.data, userId],
  );
  return {
    // Until the user's tournaments or balance first answer.
    loading: tournaments.isLoading && win.isLoading,
    refreshing: pull.refreshing,
    statistics: profileStatistics(joinings.data ?? [], wins, win.data ?? null),
    onRefresh: pull.onRefresh,
  };
}
