import { useQuery } from '@tanstack/react-query';

import { answerData } from '../../api/problem';
import type { Id, TournamentRecord } from '../../api/records';
import {
  findUserTournaments,
  getCompleteTournaments,
  getOngoingTournaments,
  getTournament,
  getUpcomingTournaments,
  getUserCompleteTournaments,
  getUserOngoingTournaments,
  getUserUpcomingTournaments,
} from '../../api/tournaments';
import type { ListState } from './keys';
import { queryKeys } from './keys';

/** Lists change when an operator edits a tournament or somebody joins; a minute is fresh. */
const LIST_STALE_MS = 60_000;

const categoryReaders = {
  upcomming: getUpcomingTournaments,
  ongoing: getOngoingTournaments,
  complete: getCompleteTournaments,
} as const;

const userReaders = {
  upcomming: getUserUpcomingTournaments,
  ongoing: getUserOngoingTournaments,
  complete: getUserCompleteTournaments,
} as const;

/** A game's tournaments in one state (T2-T4), in the server's order, `is_joined` included. */
export function useCategoryList(state: ListState, category: number) {
  return useQuery({
    queryKey: queryKeys.categoryList(state, category),
    queryFn: () => answerData<TournamentRecord[]>(categoryReaders[state](category)),
    staleTime: LIST_STALE_MS,
  });
}

/** The tournaments the user joined, in one state (T5-T7). */
export function useUserList(state: ListState, userId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.userList(state, userId ?? 0),
    queryFn: () => answerData<TournamentRecord[]>(userReaders[state](userId!)),
    enabled: userId !== undefined,
    staleTime: LIST_STALE_MS,
  });
}

/** One tournament (T1). */
export function useTournament(tournamentId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.tournament(tournamentId ?? 0),
    queryFn: () => answerData<TournamentRecord>(getTournament(tournamentId!)),
    enabled: tournamentId !== undefined,
    staleTime: LIST_STALE_MS,
  });
}

/** The user's tournaments (T8), whose count the profile shows. */
export function useUserTournaments(userId: Id | undefined) {
  return useQuery({
    queryKey: queryKeys.userTournaments(userId ?? 0),
    queryFn: () => answerData<unknown[]>(findUserTournaments(userId!)),
    enabled: userId !== undefined,
  });
}
