import { http, mainUrl, segment } from './http';
import type { Outcome } from './outcome';
import type { Id, TournamentRecord } from './records';
import { withListSuccess, withSuccess } from './request';

function read<T>(path: string): Promise<Outcome<T>> {
  return withSuccess(http.get(mainUrl(path)), 200);
}

function readList<T>(path: string): Promise<Outcome<T[]>> {
  return withListSuccess(http.get(mainUrl(path)), 200);
}

/** T1: one tournament. */
export function getTournament(tournamentId: Id): Promise<Outcome<TournamentRecord>> {
  return read(`api/turnament/${segment(tournamentId)}`);
}

/** T2: upcoming tournaments of a category. */
export function getUpcomingTournaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/upcomming/${segment(category)}`);
}

/** T3: ongoing tournaments of a category. */
export function getOngoingTournaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/ongoing/${segment(category)}`);
}

/** T4: completed tournaments of a category. */
export function getCompleteTournaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/complete/${segment(category)}`);
}

/** T5: upcoming tournaments the user joined. */
export function getUserUpcomingTournaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return withListSuccess(http.get(mainUrl(`api/turnament/user_upcomming/${segment(userId)}`)), 200);
}

/** T6: ongoing tournaments the user joined. */
export function getUserOngoingTournaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/user_ongoing/${segment(userId)}`);
}

/** T7: completed tournaments the user joined. */
export function getUserCompleteTournaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/user_complete/${segment(userId)}`);
}

/** T8: the user's tournaments; callers use only the length. */
export function findUserTournaments(userId: Id): Promise<Outcome<unknown[]>> {
  return withListSuccess(http.get(mainUrl(`api/turnament/find/${segment(userId)}`)), 200);
}
