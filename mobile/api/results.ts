import { http, mainUrl, segment } from './http';
import type { Outcome } from './outcome';
import type { Id, MatchResultRecord, RoomRecord, WinnerRecord } from './records';
import { withListSuccess, withSuccess } from './request';

/** R1: the room of a joined tournament once released; an empty body (null) before. */
export function getUserRoom(userId: Id, tournamentId: Id): Promise<Outcome<RoomRecord | null>> {
  // A read, though sent as POST: the query cache shares it between a card and the details.
  return withSuccess(
    http.post(mainUrl('api/room/user_room'), { user_id: userId, turnament_id: tournamentId }),
    200,
  );
}

/** M1: the player rows of a finished tournament, in the server's order. */
export function getMatchResults(tournamentId: Id): Promise<Outcome<MatchResultRecord[]>> {
  return withListSuccess(
    http.get(mainUrl(`api/match_result/find_match/${segment(tournamentId)}`)),
    200,
  );
}

/** W1: every winner row. */
export function getWinners(): Promise<Outcome<WinnerRecord[]>> {
  return withListSuccess(http.get(mainUrl('api/winners')), 200);
}
