import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';
import { REWARD_REASONS } from './funds.ts';

/** Ledger reasons of what the players are given for free: rewards and video-link rewards. */
export const GIVEN_REASONS = [...REWARD_REASONS, 'video'] as const;
/** Days the money chart covers, today included. */
export const CHART_DAYS = 30;

export interface TournamentFigures {
  tournaments: number;
  slots: number;
  occupied: number;
  /** Occupied slots of all slots, 0 to 1 (0 without tournaments). */
  fill_rate: number;
  entries: number;
  /** Entry fees charged, net of refunds. */
  fees: number;
}

export interface MoneyDay {
  /** YYYY-MM-DD in the operator's zone. */
  day: string;
  /** Entry fees charged that day, net of refunds. */
  money_in: number;
  /** Prizes and rewards credited that day. */
  money_out: number;
  /** Payouts marked paid that day. */
  payouts: number;
}

const rows = <T>(
  query: { execute(db: Kysely<MainDB>): Promise<{ rows: T[] }> },
  db: Kysely<MainDB>,
) => query.execute(db).then((r) => r.rows);

/** The one row an aggregate answers. */
async function oneRow<T>(
  query: { execute(db: Kysely<MainDB>): Promise<{ rows: T[] }> },
  db: Kysely<MainDB>,
) {
  const [row] = await rows(query, db);
  if (!row) throw new Error('An aggregate answered no row');
  return row;
}

/**
 * The business at a glance, in the operator's zone: the tournaments of today and of this week
 * (Monday to Sunday), prizes and rewards, pending payouts and money in and out per day.
 */
export function dashboardRepository(db: Kysely<MainDB>) {
  async function tournaments(tz: string, unit: 'day' | 'week'): Promise<TournamentFigures> {
    const row = await oneRow(
      sql<{ tournaments: number; slots: number; occupied: number; entries: number; fees: number }>`
        WITH span AS (
          SELECT date_trunc(${unit}, now() AT TIME ZONE ${tz}) AT TIME ZONE ${tz} AS from_at,
                 (date_trunc(${unit}, now() AT TIME ZONE ${tz}) + ${sql.raw(`interval '1 ${unit}'`)})
                   AT TIME ZONE ${tz} AS to_at
        ), picked AS (
          SELECT t.turnament_id, t.turnament_total_player FROM tournaments t, span
          WHERE t.starts_at >= span.from_at AND t.starts_at < span.to_at
            AND t.status <> 'cancelled'
        )
        SELECT (SELECT count(*) FROM picked)::int AS tournaments,
               (SELECT coalesce(sum(turnament_total_player), 0) FROM picked)::int AS slots,
               (SELECT coalesce(sum(j.slots), 0) FROM joinings j
                 JOIN picked p ON p.turnament_id = j.joining_match_id)::int AS occupied,
               (SELECT count(*) FROM joinings j
                 JOIN picked p ON p.turnament_id = j.joining_match_id)::int AS entries,
               (SELECT coalesce(-sum(l.amount), 0) FROM ledger l
                 JOIN joinings j ON l.ref = 'joining:' || j.joining_id AND l.user_id = j.joining_user_id
                 JOIN picked p ON p.turnament_id = j.joining_match_id
                 WHERE l.reason IN ('fee', 'refund'))::int AS fees`,
      db,
    );
    return {
      ...row,
      fill_rate: row.slots === 0 ? 0 : Math.round((row.occupied / row.slots) * 1000) / 1000,
    };
  }

  /** Sum of the ledger rows of `reasons` since the start of the day or week. */
  async function credited(tz: string, reasons: readonly string[]) {
    return oneRow(
      sql<{ today: number; week: number }>`
        SELECT coalesce(sum(amount) FILTER (WHERE created_at >=
                 date_trunc('day', now() AT TIME ZONE ${tz}) AT TIME ZONE ${tz}), 0)::int AS today,
               coalesce(sum(amount), 0)::int AS week
        FROM ledger
        WHERE reason IN (${sql.join(reasons)})
          AND created_at >= date_trunc('week', now() AT TIME ZONE ${tz}) AT TIME ZONE ${tz}`,
      db,
    );
  }

  return {
    async figures(tz: string) {
      const [today, week, prizes, rewards, pending, money] = await Promise.all([
        tournaments(tz, 'day'),
        tournaments(tz, 'week'),
        credited(tz, ['prize']),
        credited(tz, GIVEN_REASONS),
        oneRow(
          sql<{ count: number; sum: number; oldest: Date | null }>`
            SELECT count(*)::int AS count, coalesce(sum(redeemcode_amount), 0)::int AS sum,
                   min(create_at) AS oldest
            FROM redeemcodes WHERE redeemcode_status = 'pending'`,
          db,
        ),
        rows(
          sql<MoneyDay>`
            WITH days AS (
              SELECT (date_trunc('day', now() AT TIME ZONE ${tz})
                       - make_interval(days => g))::date AS day
              FROM generate_series(0, ${CHART_DAYS - 1}) g
            ), moves AS (
              SELECT (created_at AT TIME ZONE ${tz})::date AS day,
                     coalesce(-sum(amount) FILTER (WHERE reason = 'fee'
                       OR (reason = 'refund' AND ref LIKE 'joining:%')), 0) AS money_in,
                     coalesce(sum(amount) FILTER (WHERE reason IN ('prize', ${sql.join(GIVEN_REASONS)})), 0)
                       AS money_out
              FROM ledger
              WHERE created_at >= (date_trunc('day', now() AT TIME ZONE ${tz})
                       - make_interval(days => ${CHART_DAYS - 1})) AT TIME ZONE ${tz}
              GROUP BY 1
            ), paid AS (
              SELECT (create_at AT TIME ZONE ${tz})::date AS day, sum(payout_amount) AS payouts
              FROM payouts
              WHERE create_at >= (date_trunc('day', now() AT TIME ZONE ${tz})
                       - make_interval(days => ${CHART_DAYS - 1})) AT TIME ZONE ${tz}
              GROUP BY 1
            )
            SELECT to_char(d.day, 'YYYY-MM-DD') AS day,
                   coalesce(m.money_in, 0)::int AS money_in,
                   coalesce(m.money_out, 0)::int AS money_out,
                   coalesce(p.payouts, 0)::int AS payouts
            FROM days d LEFT JOIN moves m ON m.day = d.day LEFT JOIN paid p ON p.day = d.day
            ORDER BY d.day`,
          db,
        ),
      ]);
      return {
        today,
        week,
        prizes_paid: prizes,
        rewards_credited: rewards,
        payouts_pending: {
          count: pending.count,
          sum: pending.sum,
          oldest: pending.oldest ? new Date(pending.oldest).toISOString() : null,
        },
        money,
      };
    },
  };
}
