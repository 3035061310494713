import { ApiClient } from './ApiClient';
import { AppConfig } from './config';
import { http, mainUrl, segment } from './http';
import { shared } from './inflight';
import type { Outcome } from './outcome';
import type { Id, TournamentRecord } from './records';
import { withListSuccess, withSuccess } from './request';

function read<T>(path: string): Promise<Outcome<T>> {
  const client = new ApiClient(AppConfig.mainApiBaseUrl);
  return withSuccess(client.read(path, AppConfig.apiAccessKey), 200);
}

function readList<T>(path: string): Promise<Outcome<T[]>> {
  const client = new ApiClient(AppConfig.mainApiBaseUrl);
  return withListSuccess(client.read(path, AppConfig.apiAccessKey), 200);
}

/** T1 (read): one tournament. */
export function getTurnament(turnamentId: Id): Promise<Outcome<TournamentRecord>> {
  return read(`api/turnament/${segment(turnamentId)}`);
}

/** T2: upcoming tournaments of a category. */
export function getUpcommingTurnaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  const url = mainUrl(`api/turnament/upcomming/${segment(category)}`);
  return shared(`GET ${url}`, () => withListSuccess(http.get(url), 200));
}

/** T3 (read): ongoing tournaments of a category. */
export function getOngoingTurnaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/ongoing/${segment(category)}`);
}

/** T4 (read): completed tournaments of a category. */
export function getCompleteTurnaments(category: number): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/complete/${segment(category)}`);
}

/** T5: upcoming tournaments the user joined. */
export function getUserUpcommingTurnaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return withListSuccess(http.get(mainUrl(`api/turnament/user_upcomming/${segment(userId)}`)), 200);
}

/** T6 (read): ongoing tournaments the user joined. */
export function getUserOngoingTurnaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/user_ongoing/${segment(userId)}`);
}

/** T7 (read): completed tournaments the user joined. */
export function getUserCompleteTurnaments(userId: Id): Promise<Outcome<TournamentRecord[]>> {
  return readList(`api/turnament/user_complete/${segment(userId)}`);
}

/** T8: the user's tournaments; callers use only the length. */
export function findUserTurnaments(userId: Id): Promise<Outcome<unknown[]>> {
  return withListSuccess(http.get(mainUrl(`api/turnament/find/${segment(userId)}`)), 200);
}
