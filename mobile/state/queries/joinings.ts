import { useQuery } from '@tanstack/react-query';

import { getJoiningTotal, getUserJoinings } from '../../api/joinings';
import { answerData } from '../../api/problem';
import type { Id, JoiningRecord, TournamentJoiningRecord } from '../../api/records';
import { queryKeys } from './keys';

/** Slots fill while players join; a card's count is fresh for 15 s, a joining refreshes it. */
const JOININGS_STALE_MS = 15_000;

/** A tournament's joinings (J2): every card, the details screen and the slot grid share it. */
export function useTournamentJoinings(tournamentId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.joinings(tournamentId ?? 0),
    queryFn: () => answerData<TournamentJoiningRecord[]>(getJoiningTotal(tournamentId!)),
    enabled: tournamentId !== undefined && tournamentId !== null,
    staleTime: JOININGS_STALE_MS,
  });
}

/** The user's own joinings (J3); the profile counts them. */
export function useUserJoinings(userId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.userJoinings(userId ?? 0),
    queryFn: () => answerData<JoiningRecord[]>(getUserJoinings(userId!)),
    enabled: userId !== undefined,
  });
}
