import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { FundType, MainDB } from './schema.ts';

export interface Movement {
  userId: number;
  fundType: FundType;
  /** Whole rupees, above 0. */
  amount: number;
  reason: string;
  ref?: string | null;
}

/**
 * Money moves only here: each change updates the balance row and appends its ledger row in
 * one transaction. Callers that move money as part of something larger pass their
 * transaction handle (`tx`), everything else gets its own.
 */
export function fundsRepository(db: Kysely<MainDB>) {
  async function credit(tx: Kysely<MainDB>, m: Movement) {
    await tx
      .insertInto('funds')
      .values({ user_id: m.userId, fund_type: m.fundType, balance: m.amount })
      .onConflict((oc) =>
        oc.columns(['user_id', 'fund_type']).doUpdateSet({
          balance: sql<number>`funds.balance + excluded.balance`,
        }),
      )
      .execute();
    await tx
      .insertInto('ledger')
      .values({
        user_id: m.userId,
        fund_type: m.fundType,
        amount: m.amount,
        reason: m.reason,
        ref: m.ref ?? null,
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
      })
      .execute();
    return true;
  }

  return {
    credit,
    debit,

    /** An untouched fund reads 0. */
    async balance(userId: number, fundType: FundType): Promise<number> {
      const row = await db
        .selectFrom('funds')
        .select('balance')
        .where('user_id', '=', userId)
        .where('fund_type', '=', fundType)
        .executeTakeFirst();
      return row?.balance ?? 0;
    },

    creditNow: (m: Movement) => db.transaction().execute((tx) => credit(tx, m)),
    debitNow: (m: Movement) => db.transaction().execute((tx) => debit(tx, m)),

    /**
     * Credits the earn fund unless the day's (UTC) earn credits would pass `cap`.
     * The balance row is locked first so two parallel credits cannot both pass the check.
     */
    async creditEarnCapped(userId: number, amount: number, cap: number): Promise<boolean> {
      return db.transaction().execute(async (tx) => {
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
        const { today } = await tx
          .selectFrom('ledger')
          .select(sql<number>`coalesce(sum(amount), 0)::int`.as('today'))
          .where('user_id', '=', userId)
          .where('fund_type', '=', 'earn')
          .where('reason', '=', 'earn_credit')
          .where(
            'created_at',
            '>=',
            sql<Date>`date_trunc('day', now() AT TIME ZONE 'UTC') AT TIME ZONE 'UTC'`,
          )
          .executeTakeFirstOrThrow();
        if (today + amount > cap) return false;
        await credit(tx, { userId, fundType: 'earn', amount, reason: 'earn_credit' });
        return true;
      });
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
