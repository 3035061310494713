/*
 * Registers two read-only GET routes, one for the match results of a tournament and one for the
 * list of winners. Both hand the answer of `ctx.tournaments` straight back, and the TypeBox
 * records declare the shape in which it leaves.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Id, toId } from '../http/schemas.ts';

const MatchResultRecord = Type.Object({
  user_id: Type.Integer(),
  mr_total_kill: Type.Integer(),
  mr_player_name: Type.String(),
  joining_match_player: Type.String(),
  winner_kills: Type.Integer(),
  winner_amount: Type.Number(),
});

const WinnerRecord = Type.Object({
  winner_id: Type.Integer(),
  winner_turnament_id: Type.Integer(),
  winner_user_id: Type.Integer(),
  username: Type.String(),
  winner_kills: Type.Integer(),
  winner_amount: Type.Number(),
});

export default function resultsRoutes(app: Server, ctx: MainContext) {
  const { tournaments } = ctx;

  // The schema vets the path id before the handler runs, so `toId` sees only values that `Id` let
  // through.
  app.get(
    '/api/match_result/find_match/:turnament_id',
    {
      schema: {
        params: Type.Object({ turnament_id: Id }),
        response: { 200: Type.Array(MatchResultRecord) },
      },
    },
    async (req) => tournaments.matchResults(toId(req.params.turnament_id)),
  );

  app.get('/api/winners', { schema: { response: { 200: Type.Array(WinnerRecord) } } }, async () =>
    tournaments.winners(),
  );
}
