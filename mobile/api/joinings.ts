import { http, mainUrl, segment } from './http';
import { idempotencyHeaders } from './idempotency';
import type { Outcome } from './outcome';
import type { Id, JoiningRecord, PaidFrom, TournamentJoiningRecord } from './records';
import { withListSuccess, withSuccess } from './request';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** J2: a tournament's joinings with each joining user's `username`. */
export function getJoiningTotal(tournamentId: Id): Promise<Outcome<TournamentJoiningRecord[]>> {
  const url = mainUrl(`api/joining/total/${segment(tournamentId)}`);
  return withListSuccess(http.get(url, { headers: JSON_HEADERS }), 200);
}

/** J3: the user's joinings; callers use only the length. */
export function getUserJoinings(userId: Id): Promise<Outcome<JoiningRecord[]>> {
  return withListSuccess(http.get(mainUrl(`api/joining/user/${segment(userId)}`)), 200);
}

/** The J4 body: the last three fields are JSON texts of arrays. */
export type NewJoining = {
  match_id: Id;
  user_id: Id;
  match_type: number | string;
  match_position: string;
  match_teams: string;
  match_player: string;
};

/** What J4 answers: the joining's id and what its fee took from each fund. */
export type JoiningCreated = { joining_id?: Id; paid?: PaidFrom };

/**
 * J4: records a joining and charges its entry fee (win first, then earn); 409 with `message`
 * when refused, the balance too low included.
 */
export function createJoining(
  joining: NewJoining,
  idempotencyKey?: string,
): Promise<Outcome<JoiningCreated>> {
  return withSuccess(
    http.post(mainUrl('api/joining'), joining, {
      headers: { ...JSON_HEADERS, ...idempotencyHeaders(idempotencyKey) },
    }),
    201,
  );
}
