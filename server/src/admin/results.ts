import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, refusals, toId } from '../http/schemas.ts';
import { notFound } from '../http/errors.ts';
import { operatorReads } from '../db/operatorLists.ts';

const admin = { access: 'admin' as const };

export const PostedResult = Type.Object({
  user_id: Type.Integer(),
  username: Type.String(),
  joining_match_player: Type.String(),
  kills: Type.Integer(),
  /** The prize the results gave this player. */
  amount: Type.Integer(),
  /** What the ledger credited to the player's "win" fund for it. */
  credited: Type.Integer(),
});

/** A tournament's posted results read back, as the results sheet shows them. */
export default function adminResultsRoutes(app: Server, ctx: MainContext) {
  const reads = operatorReads(ctx.db);

  app.get(
    '/admin/tournaments/:id/results',
    {
      config: admin,
      schema: {
        params: Type.Object({ id: Id }),
        response: {
          200: Type.Object({
            turnament_id: Type.Integer(),
            /** When the results were posted; null while they are not. */
            results_posted_at: Type.Union([Type.String({ format: 'date-time' }), Type.Null()]),
            rows: Type.Array(PostedResult),
            /** The prizes credited in all. */
            paid: Type.Integer(),
          }),
          ...refusals(401, 404),
        },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      const [record] = await ctx.tournaments.listWithCounts(id);
      if (!record) throw notFound(`Tournament ${id} not found`);
      const rows = await reads.results(id);
      return {
        turnament_id: id,
        results_posted_at: record.results_posted_at?.toISOString() ?? null,
        rows,
        paid: rows.reduce((sum, r) => sum + r.credited, 0),
      };
    },
  );
}
