import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, toId, refusals } from '../http/schemas.ts';
import { QueuedRedeemCode } from './schemas.ts';
import { decidePayout } from '../money/payout.ts';
import { tellPayout } from '../main/playerMessages.ts';
import { operatorOf } from '../auth/guards.ts';
import { PAYOUT_SORTS, operatorPages } from '../db/operatorPages.ts';
import type { PayoutPageRow } from '../db/operatorPages.ts';
import { PagedRows, SearchText, pageOf, pageQuery, withTotal } from './paging.ts';

/** The queue's filters, shared by the list and its CSV export. */
export const PayoutFilters = {
  ...pageQuery(PAYOUT_SORTS),
  q: Type.Optional(SearchText),
  status: Type.Optional(
    Type.Union([Type.Literal('pending'), Type.Literal('paid'), Type.Literal('rejected')]),
  ),
};

export const payoutRow = (r: PayoutPageRow) => ({
  ...r,
  create_at: r.create_at ? r.create_at.toISOString() : null,
});

const admin = { access: 'admin' as const };

/** The payout queue: the operator pays requests outside the app and records the outcome. */
export default function adminPayoutsRoutes(app: Server, ctx: MainContext) {
  const pages = operatorPages(ctx.db);

  app.get(
    '/admin/redeemcodes',
    {
      config: admin,
      schema: {
        querystring: Type.Object(PayoutFilters),
        response: { 200: PagedRows(QueuedRedeemCode), ...refusals(400, 401) },
      },
    },
    async (req, reply) => {
      const page = await pages.payouts(
        { q: req.query.q, status: req.query.status },
        pageOf(req.query, { sort: 'queue', order: 'asc' }),
      );
      return withTotal(reply, { rows: page.rows.map(payoutRow), total: page.total });
    },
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
          ...refusals(404, 409),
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
