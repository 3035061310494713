import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { IdempotencyHeaders, UserIdBody, refusals } from '../http/schemas.ts';
import { once } from './idempotency.ts';
import type { TransferOutcome } from './paidAppTransfers.ts';
import { TRANSFER_AMOUNT, TransferNotCovered, startTransfer } from '../money/transfer.ts';

export const TRANSFER_DONE = 'Transfer Success';
export const TRANSFER_UNKNOWN_USER = 'Sorry, Provided UserId Does Not Exist In Paid App';
export const TRANSFER_QUEUED =
  'The paid app did not answer; the transfer is queued and will be credited shortly';

const TransferAnswer = Type.Object({ message: Type.String(), transfer_id: Type.Integer() });

const answers: Record<TransferOutcome, { status: 200 | 404 | 202; message: string }> = {
  credited: { status: 200, message: TRANSFER_DONE },
  refunded: { status: 404, message: TRANSFER_UNKNOWN_USER },
  pending: { status: 202, message: TRANSFER_QUEUED },
};

/**
 * ₹10 of winnings to a paid-app account: the debit and the pending transfer are written
 * together, then the paid app is credited server to server (again in the background until it
 * answers). A transfer the paid app refuses for good is refunded.
 */
export default function transfersRoutes(app: Server, ctx: MainContext) {
  app.post(
    '/api/paidapp/transfer',
    {
      config: { session: 'self' },
      schema: {
        headers: IdempotencyHeaders,
        body: Type.Object({
          user_id: UserIdBody,
          paid_user_id: Type.Union([
            Type.String({ pattern: '^[0-9A-Za-z_-]{1,64}$' }),
            Type.Integer({ minimum: 0, maximum: 2 ** 53 - 1 }),
          ]),
        }),
        response: {
          200: TransferAnswer,
          202: TransferAnswer,
          404: TransferAnswer,
          ...refusals(409),
          500: Type.Object({ err: Type.Literal('Insufficient balance') }),
        },
      },
    },
    async (req, reply) => {
      const userId = await ctx.sessions.self(req, req.body.user_id);
      const paidUserId = String(req.body.paid_user_id);
      const made = await once(ctx, req, userId, (tx) =>
        startTransfer(ctx, tx, userId, paidUserId, ctx.paidApp.leaseMs),
      ).catch((err: unknown) => {
        if (err instanceof TransferNotCovered) return undefined;
        throw err;
      });
      if (!made) return reply.code(500).send({ err: 'Insufficient balance' });
      const { transfer_id: transferId } = made.body as { transfer_id: number };
      // The request that made the transfer holds its claim; a repeat tries it again if free.
      const outcome = made.repeated
        ? await ctx.paidApp.settle(transferId)
        : await ctx.paidApp.attempt({
            transfer_id: transferId,
            paid_user_id: paidUserId,
            amount: TRANSFER_AMOUNT,
            attempts: 1,
          });
      const { status, message } = answers[outcome];
      return reply.code(status).send({ message, transfer_id: transferId });
    },
  );
}
