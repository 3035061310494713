import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';

const admin = { access: 'admin' as const };

/**
 * What is owed but not paid: joinings whose entry-fee debits fall short, and redeem requests
 * whose "win" debits do not cover the payout. Both are charged when they are recorded, so
 * this stays empty; it is kept as an alarm.
 */
export default function adminReconcileRoutes(app: Server, ctx: MainContext) {
  const owing = { user_id: Type.Integer(), due: Type.Integer(), paid: Type.Integer() };
  const schema = {
    response: {
      200: Type.Object({
        joinings: Type.Array(Type.Object({ joining_id: Type.Integer(), ...owing })),
        redeemcodes: Type.Array(Type.Object({ redeemcode_id: Type.Integer(), ...owing })),
      }),
    },
  };

  app.get('/admin/reconcile', { config: admin, schema }, async () => ({
    joinings: await ctx.joinings.unpaid(),
    redeemcodes: await ctx.wallet.unpaid(),
  }));
}
