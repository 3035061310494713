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
export function getTurnament(turnamentId: Id): Promise<Outcome<TournamentRecord>> {
  return read(`api/turnament/${segment(turnamentId)}`);
}

/** T2: upcoming tournaments of a category. */
export function getUpcommingTurnaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/upcomming/${segment(category)}`);
}

/** T3: ongoing tournaments of a category. */
export function getOngoingTurnaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/ongoing/${segment(category)}`);
}

/** T4: completed tournaments of a category. */
export function getCompleteTurnaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/complete/${segment(category)}`);
}

/** T5: upcoming tournaments the user joined. */
export function getUserUpcommingTurnaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return withListSuccess(http.get(mainUrl(`api/turnament/user_upcomming/${segment(userId)}`)), 200);
}

/** T6: ongoing tournaments the user joined. */
export function getUserOngoingTurnaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/user_ongoing/${segment(userId)}`);
}

/** T7: completed tournaments the user joined. */
export function getUserCompleteTurnaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/user_complete/${segment(userId)}`);
}

/** T8: the user's tournaments; callers use only the length. */
export function findUserTurnaments(userId: Id): Promise<Outcome<unknown[]>> {
  return withListSuccess(http.get(mainUrl(`api/turnament/find/${segment(userId)}`)), 200);
}
