import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { unavailable } from '../http/errors.ts';

const admin = { access: 'admin' as const };

/**
 * What is owed but not paid: joinings whose entry-fee debits fall short, redeem requests
 * whose "win" debits do not cover the payout, and paid-app transfers on which the two
 * services disagree. All are settled when they are recorded or credited, so this stays
 * empty; it is kept as an alarm.
 */
export default function adminReconcileRoutes(app: Server, ctx: MainContext) {
  const owing = { user_id: Type.Integer(), due: Type.Integer(), paid: Type.Integer() };
  const schema = {
    response: {
      200: Type.Object({
        joinings: Type.Array(Type.Object({ joining_id: Type.Integer(), ...owing })),
        redeemcodes: Type.Array(Type.Object({ redeemcode_id: Type.Integer(), ...owing })),
        transfers: Type.Array(
          Type.Object({
            transfer_id: Type.Integer(),
            user_id: Type.Integer(),
            paid_user_id: Type.String(),
            amount: Type.Integer(),
            status: Type.String({ description: 'here: refunded or pending' }),
            disagreement: Type.Union([
              Type.Literal('credited_there_refunded_here'),
              Type.Literal('debited_here_unknown_there'),
            ]),
          }),
        ),
      }),
    },
  };

  app.get('/admin/reconcile', { config: admin, schema }, async () => ({
    joinings: await ctx.joinings.unpaid(),
    redeemcodes: await ctx.wallet.unpaid(),
    transfers: await disagreeingTransfers(ctx),
  }));
}

/**
 * Transfers whose two sides disagree: refunded here though the paid app credited them, or
 * debited here, no longer retried, and not credited there. Asks the paid app.
 */
async function disagreeingTransfers(ctx: MainContext) {
  const [refunded, givenUp] = await ctx.transfers.settledForReview();
  const ids = [...refunded, ...givenUp].map((t) => t.transfer_id);
  const credited = await ctx.paidApp.creditedThere(ids).catch((err: unknown) => {
    throw unavailable(`The paid app cannot be asked about transfers: ${String(err)}`, 30);
  });
  const row = (t: (typeof refunded)[number], disagreement: Disagreement) => ({
    transfer_id: t.transfer_id,
    user_id: t.user_id,
    paid_user_id: t.paid_user_id,
    amount: t.amount,
    status: t.status,
    disagreement,
  });
  return [
    ...refunded
      .filter((t) => credited.has(t.transfer_id))
      .map((t) => row(t, 'credited_there_refunded_here')),
    ...givenUp
      .filter((t) => !credited.has(t.transfer_id))
      .map((t) => row(t, 'debited_here_unknown_there')),
  ];
}

type Disagreement = 'credited_there_refunded_here' | 'debited_here_unknown_there';
