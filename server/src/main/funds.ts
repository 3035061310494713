import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Ref, Rupees, UserIdBody, UserIdParams, toId } from '../http/schemas.ts';
import { conflict } from '../http/errors.ts';
import { assertRefOwnedBy } from './refs.ts';

/** Most a single earn credit may add; rewards are a few rupees. */
export const EARN_CREDIT_MAX = 10;
/** Largest debit accepted in one request. */
const DEBIT_MAX = 1_000_000;

export default function fundsRoutes(app: Server, ctx: MainContext) {
  const { funds, sessions } = ctx;

  app.get(
    '/api/funds/:user_id/:fund_type',
    {
      schema: {
        params: Type.Object({
          user_id: UserIdParams.properties.user_id,
          fund_type: Type.Union([Type.Literal('win'), Type.Literal('earn')]),
        }),
      },
    },
    async (req) => {
      const userId = await sessions.self(req, toId(req.params.user_id));
      const fundType = req.params.fund_type;
      return {
        user_id: userId,
        fund_type: fundType,
        fund_balance: await funds.balance(userId, fundType),
      };
    },
  );

  // Credits come only to "earn", a few rupees at a time, up to a daily cap.
  app.post(
    '/api/funds',
    {
      schema: {
        body: Type.Object({
          user_id: UserIdBody,
          fund_balance: Rupees(1, EARN_CREDIT_MAX),
          fund_type: Type.Literal('earn'),
        }),
      },
    },
    async (req) => {
      const userId = await sessions.self(req, req.body.user_id);
      const ok = await funds.creditEarnCapped(
        userId,
        req.body.fund_balance,
        ctx.config.earnDailyCap,
      );
      if (!ok)
        throw conflict(
          `Daily earning limit of ₹${ctx.config.earnDailyCap} reached, come back tomorrow`,
        );
      return { message: 'Fund added' };
    },
  );

  app.post(
    '/api/funds/substract',
    {
      schema: {
        body: Type.Object({
          user_id: UserIdBody,
          fund_balance: Rupees(1, DEBIT_MAX),
          fund_type: Type.Union([Type.Literal('win'), Type.Literal('earn')]),
          ref: Type.Optional(Ref),
        }),
      },
    },
    async (req, reply) => {
      const { user_id: bodyUser, fund_balance: amount, fund_type: fundType, ref } = req.body;
      const userId = await sessions.self(req, bodyUser);
      const ok = await ctx.db.transaction().execute(async (tx) => {
        if (ref) await assertRefOwnedBy(tx, ref, userId);
        return funds.debit(tx, { userId, fundType, amount, reason: 'debit', ref });
      });
      if (!ok) return reply.code(500).send({ err: 'Insufficient balance' });
      return { message: 'Fund subtracted' };
    },
  );
}
