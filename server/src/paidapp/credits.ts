import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { Type } from 'typebox';
import type { PaidAppDB } from '../db/schema.ts';
import type { Server } from '../http/server.ts';
import { Text } from '../http/schemas.ts';
// The code of the one refusal after which the main API gives a transfer back.
import { UNKNOWN_USER } from '../money/transfer.ts';

const TransferId = Type.String({ pattern: '^[0-9]{1,18}$' });
const service = { access: 'service' as const };

/** A refusal that says what it refuses, so the caller can tell it from any other 404. */
class UnknownUser extends Error {}

/**
 * Credits from the main API (P2, service key only). A credit that carries a transfer_id is
 * made once and looked up by that id first: a transfer credited already answers 200 whatever
 * else its repeat says, so the main API may retry one whose answer it never got, and an
 * unknown account is refused with the code `unknown_user` only when the transfer was never
 * credited.
 */
export default function paidAppCreditRoutes(app: Server, db: Kysely<PaidAppDB>) {
  const creditedAlready = (tx: Kysely<PaidAppDB>, transferId: string) =>
    tx
      .selectFrom('paid_ledger')
      .select('ledger_id')
      .where('transfer_id', '=', transferId)
      .executeTakeFirst();

  app.post(
    '/api/funds',
    {
      config: service,
      schema: {
        body: Type.Object({
          user_id: Type.Union([Text(64, 1), Type.Integer({ minimum: 0 })]),
          fund_balance: Type.Integer({ minimum: 1, maximum: 100_000 }),
          fund_type: Type.Literal('main'),
          transfer_id: Type.Optional(TransferId),
        }),
        response: {
          200: Type.Object({ message: Type.String(), repeated: Type.Optional(Type.Boolean()) }),
          404: Type.Object({ code: Type.Literal(UNKNOWN_USER), message: Type.String() }),
        },
      },
    },
    async (req, reply) => {
      const userId = String(req.body.user_id);
      const amount = req.body.fund_balance;
      const transferId = req.body.transfer_id ?? null;
      const credited = await db
        .transaction()
        .execute(async (tx) => {
          if (transferId !== null && (await creditedAlready(tx, transferId))) return false;
          const user = await tx
            .selectFrom('paid_users')
            .select('user_id')
            .where('user_id', '=', userId)
            .executeTakeFirst();
          if (!user) throw new UnknownUser();
          const row = await tx
            .insertInto('paid_ledger')
            .values({ user_id: userId, fund_type: 'main', amount, transfer_id: transferId })
            .onConflict((oc) => oc.column('transfer_id').doNothing())
            .returning('ledger_id')
            .executeTakeFirst();
          if (!row) return false;
          await tx
            .insertInto('paid_funds')
            .values({ user_id: userId, fund_type: 'main', balance: amount })
            .onConflict((oc) =>
              oc
                .columns(['user_id', 'fund_type'])
                .doUpdateSet({ balance: sql<number>`paid_funds.balance + excluded.balance` }),
            )
            .execute();
          return true;
        })
        .catch((err: unknown) => {
          if (err instanceof UnknownUser) return undefined;
          throw err;
        });
      if (credited === undefined) {
        return reply
          .code(404)
          .send({ code: UNKNOWN_USER, message: `Paid-app user ${userId} not found` });
      }
      return credited ? { message: 'Fund added' } : { message: 'Fund added', repeated: true };
    },
  );

  // Which of these transfers were credited here: the main API's reconciliation compares.
  app.post(
    '/api/funds/transfers',
    {
      config: service,
      schema: {
        body: Type.Object({
          transfer_ids: Type.Array(TransferId, { maxItems: 1000 }),
        }),
        response: { 200: Type.Object({ credited: Type.Array(Type.String()) }) },
      },
    },
    async (req) => {
      const ids = req.body.transfer_ids;
      if (ids.length === 0) return { credited: [] };
      const rows = await db
        .selectFrom('paid_ledger')
        .select('transfer_id')
        .where('transfer_id', 'in', ids)
        .execute();
      return { credited: rows.map((r) => r.transfer_id!) };
    },
  );
}
