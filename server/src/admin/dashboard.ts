/*
 * Answers the console's first page with one read-only summary. The repository computes the
 * tournament, prize, payout and money figures for the operator's time zone, and the handler adds
 * the zone and the state of the ledger. Spread figures and added fields together must fit the
 * `Dashboard` schema.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { refusals } from '../http/schemas.ts';
import { dashboardRepository } from '../db/dashboard.ts';

const admin = { access: 'admin' as const };
const Int = Type.Integer();

const Tournaments = Type.Object({
  tournaments: Int,
  slots: Int,
  occupied: Int,
  fill_rate: Type.Number({ minimum: 0 }),
  entries: Int,
  fees: Int,
});
const Credited = Type.Object({ today: Int, week: Int });

export const Dashboard = Type.Object({
  /** The operator's zone, in which days and weeks (Monday to Sunday) are counted. */
  time_zone: Type.String(),
  today: Tournaments,
  week: Tournaments,
  prizes_paid: Credited,
  rewards_credited: Credited,
  payouts_pending: Type.Object({
    count: Int,
    sum: Int,
    oldest: Type.Union([Type.String({ format: 'date-time' }), Type.Null()]),
  }),
  money: Type.Array(
    Type.Object({ day: Type.String(), money_in: Int, money_out: Int, payouts: Int }),
  ),
  ledger: Type.Object({ ok: Type.Boolean(), broken: Int }),
});

/** The business at a glance, the console's first page. */
export default function adminDashboardRoutes(app: Server, ctx: MainContext) {
  const dashboard = dashboardRepository(ctx.db);
  const tz = ctx.config.tzOperator;

  app.get(
    '/admin/dashboard',
    { config: admin, schema: { response: { 200: Dashboard, ...refusals(401) } } },
    async () => {
      // The two reads don't depend on each other, so they run side by side; if either fails, the
      // whole request fails. Broken funds don't fail it: the answer is still 200, with `ledger.ok`
      // false and their count.
      const [figures, broken] = await Promise.all([dashboard.figures(tz), ctx.funds.brokenFunds()]);
      return {
        time_zone: tz,
        ...figures,
        ledger: { ok: broken.length === 0, broken: broken.length },
      };
    },
  );
}
