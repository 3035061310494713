import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import {
  IdempotencyHeaders,
  Ref,
  Rupees,
  UserIdBody,
  UserIdParams,
  refusals,
  toId,
} from '../http/schemas.ts';
import { forbidden } from '../http/errors.ts';
import { LedgerEntryRecord } from './ledgerRecords.ts';
import { normaliseRef } from './refs.ts';
import { debitFund } from '../money/debit.ts';
import { once } from './idempotency.ts';

/** Most a single earn credit ever named; the route now refuses them all. */
const EARN_CREDIT_MAX = 10;
/** Largest debit accepted in one request. */
const DEBIT_MAX = 1_000_000;

export const NO_APP_CREDITS =
  'Rewards are credited by the server through the reward routes; operator credits through admin/funds';

const FundType = Type.Union([Type.Literal('win'), Type.Literal('earn')]);
const InsufficientBalance = Type.Object({ err: Type.Literal('Insufficient balance') });

export default function fundsRoutes(app: Server, ctx: MainContext) {
  const { funds, sessions } = ctx;

  app.get(
    '/api/funds/:user_id/:fund_type',
    {
      config: { session: 'self' },
      schema: {
        params: Type.Object({ user_id: UserIdParams.properties.user_id, fund_type: FundType }),
        response: {
          200: Type.Object({
            user_id: Type.Integer(),
            fund_type: FundType,
            fund_balance: Type.Integer(),
          }),
        },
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

  // The app credits nothing: every reward is decided by the server (api/rewards/…).
  app.post(
    '/api/funds',
    {
      config: { session: 'self' },
      schema: {
        body: Type.Object({
          user_id: UserIdBody,
          fund_balance: Rupees(1, EARN_CREDIT_MAX),
          fund_type: Type.Literal('earn'),
        }),
        response: refusals(403),
      },
    },
    async (req) => {
      await sessions.self(req, req.body.user_id);
      throw forbidden(NO_APP_CREDITS);
    },
  );

  // Entry fees and payout requests are charged when they are recorded. A build that still
  // sends its follow-up debit names the record it pays for, and for a settled record the
  // debit answers 200 and moves nothing.
  app.post(
    '/api/funds/substract',
    {
      config: { session: 'self' },
      schema: {
        headers: IdempotencyHeaders,
        body: Type.Object({
          user_id: UserIdBody,
          fund_balance: Rupees(1, DEBIT_MAX),
          fund_type: FundType,
          ref: Type.Optional(Ref),
        }),
        response: {
          200: Type.Object({ message: Type.String(), moved: Type.Boolean() }),
          500: InsufficientBalance,
        },
      },
    },
    async (req, reply) => {
      const { user_id: bodyUser, fund_balance: amount, fund_type: fundType } = req.body;
      const userId = await sessions.self(req, bodyUser);
      const ref = req.body.ref === undefined ? undefined : normaliseRef(req.body.ref);
      const answer = await once(ctx, req, userId, (tx) =>
        debitFund(ctx, tx, userId, { fundType, amount, ref }),
      );
      return reply.code(answer.status).send(answer.body);
    },
  );

  // The wallet's activity: every fee, prize, refund, reward, transfer and payout.
  app.get(
    '/api/ledger/:user_id',
    {
      config: { session: 'self' },
      schema: {
        params: UserIdParams,
        querystring: Type.Object({
          before: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
          limit: Type.Optional(Type.String({ pattern: '^(100|[1-9][0-9]?)$' })),
        }),
        response: {
          200: Type.Array(LedgerEntryRecord),
        },
      },
    },
    async (req) => {
      const userId = await sessions.self(req, toId(req.params.user_id));
      const { before, limit } = req.query;
      return funds.entries(userId, {
        before: before === undefined ? undefined : Number(before),
        limit: limit === undefined ? 50 : Number(limit),
      });
    },
  );
}
