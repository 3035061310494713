import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, Message, toId } from '../http/schemas.ts';
import { QueuedRedeemCode } from './schemas.ts';
import { conflict, notFound } from '../http/errors.ts';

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
      const result = await wallet.decide(id, req.body.status);
      if (result.outcome === 'missing') throw notFound(`Redeem request ${id} not found`);
      if (result.outcome === 'uncovered') {
        throw conflict(
          `Redeem request ${id} is not covered: its win charge holds ₹${result.paid} of ₹${result.due}`,
        );
      }
      if (result.outcome === 'decided') {
        throw conflict(`Redeem request ${id} is already ${result.status}`);
      }
      return { redeemcode_id: id, redeemcode_status: result.status, refunded: result.refunded };
    },
  );
}
