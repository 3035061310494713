import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, Message, toId } from '../http/schemas.ts';
import { QueuedRedeemCode } from './schemas.ts';
import { decidePayout } from '../money/payout.ts';
import { tellPayout } from '../main/playerMessages.ts';
import { operatorOf } from '../auth/guards.ts';

const admin = { access: 'admin' as const };

/** The payout queue: the operator pays requests outside the app and records the outcome. */
export default function adminPayoutsRoutes(app: Server, ctx: MainContext) {
  const { wallet } = ctx;

  app.get(
    '/admin/redeemcodes',
    { config: admin, schema: { response: { 200: Type.Array(QueuedRedeemCode) } } },
    () => wallet.queue(),
  );

  app.post(
    '/admin/redeemcodes/:id',
    {
      config: admin,
      schema: {
        params: Type.Object({ id: Id }),
        body: Type.Object({ status: Type.Union([Type.Literal('paid'), Type.Literal('rejected')]) }),
        response: {
          200: Type.Object({
            redeemcode_id: Type.Integer(),
            redeemcode_status: Type.String(),
            refunded: Type.Array(Type.Object({ fund_type: Type.String(), amount: Type.Integer() })),
          }),
          404: Message,
          409: Message,
        },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      const { status } = req.body;
      const decided = await ctx.db.transaction().execute(async (tx) => {
        const verdict = await decidePayout(ctx, tx, id, status);
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: status === 'paid' ? 'payout.paid' : 'payout.rejected',
          record_type: 'redeemcode',
          record_id: id,
          before: { redeemcode_status: 'pending' },
          after: { redeemcode_status: status, refunded: verdict.refunded },
        });
        return verdict;
      });
      await tellPayout(ctx, id, decided, req.log);
      return decided;
    },
  );
}
