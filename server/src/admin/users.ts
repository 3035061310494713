import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, refusals, toId } from '../http/schemas.ts';
import { OperatorPlayer, OperatorPlayerDetail } from './schemas.ts';
import { notFound } from '../http/errors.ts';

const admin = { access: 'admin' as const };
const LEDGER_SHOWN = 100;

/**
 * Players for the operator: find them (no text: the newest), and see one player's money and
 * entries.
 */
export default function adminUsersRoutes(app: Server, ctx: MainContext) {
  app.get(
    '/admin/users',
    {
      config: admin,
      schema: {
        querystring: Type.Object({
          q: Type.Optional(Type.String({ maxLength: 100 })),
          limit: Type.Optional(Type.String({ pattern: '^(100|[1-9][0-9]?)$' })),
        }),
        response: { 200: Type.Array(OperatorPlayer) },
      },
    },
    async (req) =>
      ctx.players.find(req.query.q?.trim() ?? '', req.query.limit ? Number(req.query.limit) : 50),
  );

  app.get(
    '/admin/users/:id',
    {
      config: admin,
      schema: {
        params: Type.Object({ id: Id }),
        response: { 200: OperatorPlayerDetail, ...refusals(404) },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      const player = await ctx.players.show(id);
      if (!player) throw notFound(`User ${id} not found`);
      return { ...player, ledger: await ctx.funds.entries(id, { limit: LEDGER_SHOWN }) };
    },
  );
}
