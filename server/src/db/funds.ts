import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { FundType, MainDB } from './schema.ts';
import { compiledOnce } from './compiledOnce.ts';
import type { HotRead } from './connection.ts';
import type { LedgerReason, OperatorReason } from '../money/vocabulary.ts';

/** Ledger reasons of the rewards, which EARN_DAILY_CAP caps together per UTC day. */
export const REWARD_REASONS = ['spin', 'ad', 'rating', 'earn_credit'] as const;
export type RewardReason = (typeof REWARD_REASONS)[number];

/** What a charge took from each fund. */
export interface Paid {
  win: number;
  earn: number;
}

export interface Movement {
  userId: number;
  fundType: FundType;
  /** Whole rupees, above 0. */
  amount: number;
  reason: LedgerReason | OperatorReason;
  ref?: string | null;
}

/**
 * Money moves only here: each change updates the balance row and appends its ledger row in
 * one transaction. Callers that move money as part of something larger pass their
 * transaction handle (`tx`), everything else gets its own.
 */
export function fundsRepository(db: Kysely<MainDB>, read: HotRead) {
  // The fund read (F1) is the app's most frequent request after the lists.
  const readBalance = compiledOnce(
    read,
    (userId: number, fundType: FundType) =>
      db
        .selectFrom('funds')
        .select('balance')
        .where('user_id', '=', userId)
        .where('fund_type', '=', fundType),
    [0, 'win'],
  );
  async function credit(tx: Kysely<MainDB>, m: Movement) {
    const { balance } = await tx
      .insertInto('funds')
      .values({ user_id: m.userId, fund_type: m.fundType, balance: m.amount })
      .onConflict((oc) =>
        oc.columns(['user_id', 'fund_type']).doUpdateSet({
          balance: sql<number>`funds.balance + excluded.balance`,
        }),
      )
      .returning('balance')
      .executeTakeFirstOrThrow();
    await tx
      .insertInto('ledger')
      .values({
        user_id: m.userId,
        fund_type: m.fundType,
        amount: m.amount,
        reason: m.reason,
        ref: m.ref ?? null,
        balance_after: balance,
      })
      .execute();
  }

  /** False, and nothing written, when the balance does not cover the amount. */
  async function debit(tx: Kysely<MainDB>, m: Movement): Promise<boolean> {
    const row = await tx
      .updateTable('funds')
      .set({ balance: sql<number>`balance - ${m.amount}` })
      .where('user_id', '=', m.userId)
      .where('fund_type', '=', m.fundType)
      .where('balance', '>=', m.amount)
      .returning('balance')
      .executeTakeFirst();
    if (!row) return false;
    await tx
      .insertInto('ledger')
      .values({
        user_id: m.userId,
        fund_type: m.fundType,
        amount: -m.amount,
        reason: m.reason,
        ref: m.ref ?? null,
        balance_after: row.balance,
      })
      .execute();
    return true;
  }

  /** Both balances of a user, their rows locked until the transaction ends (absent reads 0). */
  async function lockBalances(tx: Kysely<MainDB>, userId: number): Promise<Paid> {
    const rows = await tx
      .selectFrom('funds')
      .select(['fund_type', 'balance'])
      .where('user_id', '=', userId)
      .orderBy('fund_type')
      .forUpdate()
      .execute();
    const held = { win: 0, earn: 0 };
    for (const r of rows) held[r.fund_type] = r.balance;
    return held;
  }

  /**
   * Takes `due` from "win" first and from "earn" for the rest, each debit carrying `ref`;
   * undefined, and nothing taken, when both together fall short.
   */
  async function chargeWinThenEarn(
    tx: Kysely<MainDB>,
    userId: number,
    due: number,
    ref: string,
  ): Promise<Paid | undefined> {
    if (due === 0) return { win: 0, earn: 0 };
    const held = await lockBalances(tx, userId);
    if (held.win + held.earn < due) return undefined;
    const paid = { win: Math.min(held.win, due), earn: 0 };
    paid.earn = due - paid.win;
    for (const fundType of ['win', 'earn'] as const) {
      if (paid[fundType] === 0) continue;
      const ok = await debit(tx, { userId, fundType, amount: paid[fundType], reason: 'fee', ref });
      // The rows are locked: a debit within the balance just read cannot fail.
      if (!ok) throw new Error(`The ${fundType} balance of user ${userId} moved while locked`);
    }
    return paid;
  }

  /**
   * Locks the user's "earn" row (made at 0 when missing): rewards of one user are decided one
   * after the other, each seeing what the previous one credited.
   */
  async function lockEarn(tx: Kysely<MainDB>, userId: number) {
    await tx
      .insertInto('funds')
      .values({ user_id: userId, fund_type: 'earn', balance: 0 })
      .onConflict((oc) => oc.columns(['user_id', 'fund_type']).doNothing())
      .execute();
    await tx
      .selectFrom('funds')
      .select('balance')
      .where('user_id', '=', userId)
      .where('fund_type', '=', 'earn')
      .forUpdate()
      .execute();
  }

  /**
   * Credits a reward to "earn" unless the user's reward credits of the day (UTC) would pass
   * `cap`. The balance row is locked first so two parallel rewards cannot both pass the check.
   */
  async function creditReward(
    tx: Kysely<MainDB>,
    r: { userId: number; amount: number; reason: RewardReason; cap: number; ref?: string },
  ): Promise<boolean> {
    await lockEarn(tx, r.userId);
    const { today } = await tx
      .selectFrom('ledger')
      .select(sql<number>`coalesce(sum(amount), 0)::int`.as('today'))
      .where('user_id', '=', r.userId)
      .where('fund_type', '=', 'earn')
      .where('reason', 'in', REWARD_REASONS)
      .where(
        'created_at',
        '>=',
        sql<Date>`date_trunc('day', now() AT TIME ZONE 'UTC') AT TIME ZONE 'UTC'`,
      )
      .executeTakeFirstOrThrow();
    if (today + r.amount > r.cap) return false;
    await credit(tx, {
      userId: r.userId,
      fundType: 'earn',
      amount: r.amount,
      reason: r.reason,
      ref: r.ref,
    });
    return true;
  }

  return {
    credit,
    debit,
    lockBalances,
    chargeWinThenEarn,
    lockEarn,
    creditReward,

    /** An untouched fund reads 0. */
    async balance(userId: number, fundType: FundType): Promise<number> {
      const [row] = await readBalance(userId, fundType);
      return row?.balance ?? 0;
    },

    creditNow: (m: Movement) => db.transaction().execute((tx) => credit(tx, m)),
    debitNow: (m: Movement) => db.transaction().execute((tx) => debit(tx, m)),

    /**
     * A user's ledger rows, newest first: `limit` of them from before the row `before`. A row
     * whose ref names a joining (its fee, its refund) or a tournament (its prize) carries that
     * tournament's title, so the wallet names the match without reading it.
     */
    async entries(userId: number, page: { before?: number; limit: number }) {
      let query = db
        .selectFrom('ledger as l')
        .leftJoin('joinings as j', (join) =>
          join.on(
            'j.joining_id',
            '=',
            sql<number>`CASE WHEN l.ref ~ '^joining:[0-9]{1,9}$'
                        THEN split_part(l.ref, ':', 2)::int END`,
          ),
        )
        .leftJoin('tournaments as t', (join) =>
          join.on(
            't.turnament_id',
            '=',
            sql<number>`coalesce(j.joining_match_id, CASE WHEN l.ref ~ '^prize:[0-9]{1,9}$'
                        THEN split_part(l.ref, ':', 2)::int END)`,
          ),
        )
        .select([
          'l.ledger_id as entry_id',
          'l.fund_type',
          'l.amount',
          'l.reason',
          'l.ref',
          'l.created_at',
          'l.balance_after',
          't.turnament_title as tournament_title',
        ])
        .where('l.user_id', '=', userId);
      if (page.before !== undefined) query = query.where('l.ledger_id', '<', page.before);
      const rows = await query.orderBy('l.ledger_id', 'desc').limit(page.limit).execute();
      return rows.map((r) => ({
        ...r,
        tournament_title: r.tournament_title ?? null,
        created_at: r.created_at.toISOString(),
      }));
    },

    /** Funds whose balance is negative or differs from the sum of their ledger rows. */
    async brokenFunds() {
      const { rows } = await sql<{
        user_id: number;
        fund_type: string;
        balance: number;
        ledger_sum: number;
      }>`
        SELECT coalesce(f.user_id, l.user_id) AS user_id,
               coalesce(f.fund_type, l.fund_type) AS fund_type,
               coalesce(f.balance, 0) AS balance,
               coalesce(l.total, 0)::int AS ledger_sum
        FROM funds f
        FULL JOIN (SELECT user_id, fund_type, sum(amount) AS total FROM ledger GROUP BY 1, 2) l
          ON l.user_id = f.user_id AND l.fund_type = f.fund_type
        WHERE coalesce(f.balance, 0) <> coalesce(l.total, 0) OR f.balance < 0
        ORDER BY 1, 2`.execute(db);
      return rows;
    },
  };
}

export type FundsRepository = ReturnType<typeof fundsRepository>;
