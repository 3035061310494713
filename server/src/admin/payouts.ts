/*
 * Serves the operator's payout requests as a page, as a CSV download, and as a decision on one
 * request. The list and the export run the same `pages.payouts` query and the same row mapping, so
 * they share filters and default order. A decision runs in one transaction: the verdict, the audit
 * entry and the player's message are made with the same `tx`, and delivery waits for the commit.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, toId, refusals } from '../http/schemas.ts';
import { QueuedRedeemCode } from './schemas.ts';
import { decidePayout } from '../money/payout.ts';
import { deliver, tellPayout } from '../main/playerMessages.ts';
import { operatorOf } from '../auth/guards.ts';
import { PAYOUT_SORTS, operatorPages } from '../db/operatorPages.ts';
import type { PayoutPageRow } from '../db/operatorPages.ts';
import { PagedRows, SearchText, pageOf, pageQuery, withTotal } from './paging.ts';
import { CsvFile, EXPORT_MAX, toCsv } from './csv.ts';

/** The queue's filters, shared by the list and its CSV export. */
export const PayoutFilters = {
  ...pageQuery(PAYOUT_SORTS),
  q: Type.Optional(SearchText),
  status: Type.Optional(
    Type.Union([Type.Literal('pending'), Type.Literal('paid'), Type.Literal('rejected')]),
  ),
};

/**
 * Turns the one `Date` column into ISO text, as the `QueuedRedeemCode` schema wants it; a missing
 * date stays null and the other columns pass through the spread.
 */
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

  // Paging is taken out of the export's query, because the handler sets its own window; the
  // remaining filters stay tied to the list's.
  const { offset: _offset, limit: _limit, ...exportFilters } = PayoutFilters;
  app.get(
    '/admin/redeemcodes/export',
    {
      config: admin,
      schema: {
        description: `The payout queue as CSV, with the list's filters (up to ${EXPORT_MAX} rows)`,
        querystring: Type.Object(exportFilters),
        response: { 200: CsvFile, ...refusals(400, 401) },
      },
    },
    async (req, reply) => {
      const { q, status, sort, order } = req.query;
      // `offset` and `limit` come after the spread so that they win over what `pageOf` returns:
      // the file holds the first `EXPORT_MAX` rows in the chosen order.
      const page = await pages.payouts(
        { q, status },
        {
          ...pageOf({ sort, order }, { sort: 'queue', order: 'asc' }),
          offset: 0,
          limit: EXPORT_MAX,
        },
      );
      // The day is in UTC: an export at 01:30 on 6 January at +05:30 is named 2026-01-05, and
      // without a status filter the name is `payouts-all-2026-01-05.csv`.
      const day = new Date().toISOString().slice(0, 10);
      return reply
        .header('content-type', 'text/csv; charset=utf-8')
        .header(
          'content-disposition',
          `attachment; filename="payouts-${status ?? 'all'}-${day}.csv"`,
        )
        .send(
          toCsv(page.rows.map(payoutRow), [
            ['request', (r) => r.redeemcode_id],
            ['requested_at', (r) => r.create_at],
            ['user_id', (r) => r.redeemcode_user_id],
            ['name', (r) => r.name],
            ['method', (r) => r.redeemcode_type],
            ['upi_id', (r) => r.upi_id],
            ['phone', (r) => r.contact_phone ?? r.phone],
            ['email', (r) => r.email],
            ['amount', (r) => r.redeemcode_amount],
            ['held', (r) => r.paid],
            ['status', (r) => r.redeemcode_status],
          ]),
        );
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
      // The decision and its audit entry commit or roll back together, so a failure in any of the
      // three steps leaves neither behind.
      const decided = await ctx.db.transaction().execute(async (tx) => {
        const verdict = await decidePayout(ctx, tx, id, status);
        // `before` is a literal, not read from the row, so it is true only as long as
        // `decidePayout` refuses requests that are no longer pending.
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: status === 'paid' ? 'payout.paid' : 'payout.rejected',
          record_type: 'redeemcode',
          record_id: id,
          before: { redeemcode_status: 'pending' },
          after: { redeemcode_status: status, refunded: verdict.refunded },
        });
        return { verdict, told: await tellPayout(tx, id, verdict) };
      });
      // Sent after the commit, so a rolled-back decision tells the player nothing.
      await deliver(ctx, decided.told, req.log);
      return decided.verdict;
    },
  );
}
