/*
 * Lets an operator change a player's balance by hand and check that stored balances agree with the
 * ledger. An adjustment passes the schema, then the user lookup, then `once`, which runs
 * `adjustFund` with the transaction it supplies and the operator's name. The check changes nothing
 * and reports the funds that differ.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { IdempotencyHeaders, UserIdBody, refusals } from '../http/schemas.ts';
import { notFound } from '../http/errors.ts';
import { adjustFund } from '../money/adjust.ts';
import { once } from '../main/idempotency.ts';
import { operatorOf } from '../auth/guards.ts';

const admin = { access: 'admin' as const };

/** Operator credits and debits, and the money invariant check. */
export default function adminFundsRoutes(app: Server, ctx: MainContext) {
  app.post(
    '/admin/funds',
    {
      config: admin,
      schema: {
        headers: IdempotencyHeaders,
        body: Type.Object({
          user_id: UserIdBody,
          fund_type: Type.Union([Type.Literal('win'), Type.Literal('earn')]),
          amount: Type.Integer({ minimum: -10_000_000, maximum: 10_000_000, not: { const: 0 } }),
          reason: Type.String({ minLength: 1, maxLength: 200 }),
        }),
        response: {
          200: Type.Object({
            user_id: Type.Integer(),
            fund_type: Type.String(),
            fund_balance: Type.Integer(),
          }),
          ...refusals(404, 409),
        },
      },
    },
    async (req) => {
      // `amount` is signed, a credit above zero and a debit below; the schema has already refused
      // 0 and anything beyond 10,000,000 either way.
      const { user_id: userId, fund_type: fundType, amount, reason } = req.body;
      // Looked up before `once`, so a request for an unknown user never gets as far as its
      // idempotency key.
      if (!(await ctx.users.byId(userId))) throw notFound(`User ${userId} not found`);
      // A retry with the same Idempotency-Key answers the first answer and moves nothing;
      // keys are kept per adjusted user.
      const answer = await once(ctx, req, userId, (tx) =>
        adjustFund(ctx, tx, operatorOf(req), { userId, fundType, amount, reason }),
      );
      return answer.body;
    },
  );

  const Broken = Type.Object({
    user_id: Type.Integer(),
    fund_type: Type.String(),
    balance: Type.Integer(),
    ledger_sum: Type.Integer(),
  });
  const verifySchema = {
    response: {
      200: Type.Object({ ok: Type.Literal(true) }),
      500: Type.Object({
        ok: Type.Literal(false),
        message: Type.String(),
        broken: Type.Array(Broken),
      }),
    },
  };

  // Differences are answered with status 500, so a monitor can go by the status alone; the body
  // lists each fund with its balance and ledger sum.
  app.get('/admin/ledger/verify', { config: admin, schema: verifySchema }, async (_req, reply) => {
    const broken = await ctx.funds.brokenFunds();
    if (broken.length === 0) return { ok: true as const };
    return reply
      .code(500)
      .send({ ok: false as const, message: 'Balances differ from the ledger', broken });
  });
}
