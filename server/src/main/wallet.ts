/*
 * Serves the session user's wallet over HTTP: lists of transactions, payouts and redeem codes, and
 * two writes that file a pending request. Each handler goes through `sessions` before it touches
 * wallet data, and the lists are read with the id that call returns. The lists and the transaction
 * record go straight to `wallet`, while a redeem request runs `fileRedeemRequest` inside `once`,
 * which hands it the database transaction to work on.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import {
  IdempotencyHeaders,
  Instant,
  Rupees,
  Text,
  UserIdBody,
  UserIdParams,
  refusals,
  toId,
} from '../http/schemas.ts';
import { badRequest } from '../http/errors.ts';
import { once } from './idempotency.ts';
import { fileRedeemRequest } from '../money/redeem.ts';

/** Largest amount one withdrawal or payout request may name. */
const REQUEST_MAX = 100_000;

/**
 * Both write routes take this as the only status, so a caller cannot file a request that is
 * already marked as settled.
 */
const Pending = Type.Literal('pending');
// Amounts arrive as numbers, or as numeric text where the app passes on what it received.
const RedeemAmount = Type.Union([
  Rupees(1, REQUEST_MAX),
  Type.String({ pattern: '^[0-9]{1,6}$', description: 'whole rupees as text' }),
]);

const TransactionRecord = Type.Object({
  transaction_id: Type.Integer(),
  transaction_user_id: Type.Integer(),
  transaction_name: Type.String(),
  transaction_email: Type.String(),
  transaction_phone: Type.String(),
  transaction_type: Type.String(),
  transaction_message: Type.String(),
  transaction_amount: Type.Integer(),
  transaction_status: Type.String(),
  create_at: Instant,
});

const PayoutRecord = Type.Object({
  payout_id: Type.Integer(),
  payout_redeemcode_id: Type.Integer(),
  payout_user_id: Type.Integer(),
  payout_type: Type.String(),
  payout_amount: Type.Integer(),
  payout_status: Type.String(),
  create_at: Instant,
});

/**
 * Unlike the other two records, `create_at` may be null here, so a reader of this list has to cope
 * with a row without a date.
 */
const RedeemCodeRecord = Type.Object({
  redeemcode_id: Type.Integer(),
  redeemcode_user_id: Type.Integer(),
  redeemcode_type: Type.String(),
  redeemcode_amount: Type.Integer(),
  redeemcode_status: Type.String(),
  create_at: Type.Union([Instant, Type.Null()]),
});

/** Wallet history, payouts and payout requests (each the session user's own). */
export default function walletRoutes(app: Server, ctx: MainContext) {
  const { sessions, wallet } = ctx;

  // Every user's transactions are private: the list holds the session user's rows only.
  app.get(
    '/api/transaction',
    { config: { session: 'user' }, schema: { response: { 200: Type.Array(TransactionRecord) } } },
    async (req) => wallet.transactionsOf(await sessions.user(req)),
  );

  app.post(
    '/api/transaction',
    {
      config: { session: 'self' },
      schema: {
        body: Type.Object({
          transaction_name: Text(100),
          transaction_email: Text(254),
          transaction_type: Type.Literal('withdraw'),
          transaction_message: Text(100),
          transaction_amount: Rupees(1, REQUEST_MAX),
          transaction_phone: Text(20, 1),
          transaction_user_id: UserIdBody,
          transaction_status: Pending,
        }),
        response: {
          201: Type.Object({ message: Type.String(), transaction_id: Type.Integer() }),
        },
      },
    },
    async (req, reply) => {
      // The body is handed on whole below, user id included, so this check has to come before the
      // insert.
      await sessions.self(req, req.body.transaction_user_id);
      const id = await wallet.addTransaction(req.body);
      return reply.code(201).send({ message: 'transaction recorded', transaction_id: id });
    },
  );

  // The rows are looked up by the id `sessions.self` returns, not by the path parameter directly.
  app.get(
    '/api/payout/user/:user_id',
    {
      config: { session: 'self' },
      schema: { params: UserIdParams, response: { 200: Type.Array(PayoutRecord) } },
    },
    async (req) => wallet.payoutsOf(await sessions.self(req, toId(req.params.user_id))),
  );

  app.post(
    '/api/redeemcode',
    {
      config: { session: 'self' },
      schema: {
        headers: IdempotencyHeaders,
        body: Type.Object({
          redeemcode_user_id: UserIdBody,
          redeemcode_type: Type.Union([Type.Literal('upi'), Type.Literal('google')]),
          redeemcode_amount: RedeemAmount,
          redeemcode_status: Pending,
        }),
        response: {
          201: Type.Object({
            message: Type.String(),
            redeemcode_id: Type.Integer(),
            paid: Type.Object({ win: Type.Integer() }),
          }),
          ...refusals(409),
        },
      },
    },
    async (req, reply) => {
      const { redeemcode_user_id: bodyUser, redeemcode_type: type } = req.body;
      const userId = await sessions.self(req, bodyUser);
      // Both accepted forms end up as one number: 250 and "250" give 250, and "000050" gives 50.
      const amount = Number(req.body.redeemcode_amount);
      // The text form is bounded only by its six digits, so "0" and "250000" both pass the schema;
      // this range check refuses them before `once` is entered.
      if (amount < 1 || amount > REQUEST_MAX) {
        throw badRequest(`redeemcode_amount must be between 1 and ${REQUEST_MAX}`);
      }
      // The filing must do its writes on the `tx` passed in: a write through `ctx.db` would not
      // roll back with the rest.
      const answer = await once(ctx, req, userId, (tx) =>
        fileRedeemRequest(ctx, tx, userId, type, amount),
      );
      // Status and body both come from the answer, so what the caller sees is decided in the
      // filing, not here.
      return reply.code(answer.status).send(answer.body);
    },
  );

  app.get(
    '/api/redeemcode/user/:user_id',
    {
      config: { session: 'self' },
      schema: { params: UserIdParams, response: { 200: Type.Array(RedeemCodeRecord) } },
    },
    async (req) => wallet.redeemCodesOf(await sessions.self(req, toId(req.params.user_id))),
  );
}
