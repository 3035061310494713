import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';
import type { RedeemCodeType } from './tables/wallet.ts';
import { lockAccount } from './users.ts';
import type { ClaimHistory } from '../main/claimRule.ts';

/** The stored instant as ISO 8601 UTC text (null stays null). */
function iso(d: Date): string;
function iso(d: Date | null): string | null;
function iso(d: Date | null) {
  return d ? d.toISOString() : null;
}

export interface NewTransaction {
  transaction_user_id: number;
  transaction_name: string;
  transaction_email: string;
  transaction_phone: string;
  transaction_type: string;
  transaction_message: string;
  transaction_amount: number;
  transaction_status: string;
}

import { redeemRef } from '../money/vocabulary.ts';
export { redeemRef };

/** How many payout requests a player may file, and the zone whose calendar days count. */
export interface ClaimLimits {
  perDay: number;
  timeZone: string;
}

/** What the request's "win" debits hold: a payout is funded from prize money only. */
export const winHeld = (tx: Kysely<MainDB>, id: number, userId: number) =>
  tx
    .selectFrom('ledger')
    .select(sql<number>`coalesce(-sum(amount), 0)::int`.as('held'))
    .where('ref', '=', redeemRef(id))
    .where('user_id', '=', userId)
    .where('fund_type', '=', 'win')
    .executeTakeFirstOrThrow()
    .then((r) => r.held);

/** Transactions, redeem requests and the payouts made for them. */
export function walletRepository(db: Kysely<MainDB>, limits: ClaimLimits) {
  return {
    async transactionsOf(userId: number) {
      const rows = await db
        .selectFrom('transactions')
        .selectAll()
        .where('transaction_user_id', '=', userId)
        .orderBy('create_at', 'desc')
        .orderBy('transaction_id', 'desc')
        .execute();
      return rows.map((r) => ({ ...r, create_at: iso(r.create_at) }));
    },

    async addTransaction(t: NewTransaction): Promise<number> {
      const row = await db
        .insertInto('transactions')
        .values({
          transaction_user_id: t.transaction_user_id,
          transaction_name: t.transaction_name,
          transaction_email: t.transaction_email,
          transaction_phone: t.transaction_phone,
          transaction_type: t.transaction_type,
          transaction_message: t.transaction_message,
          transaction_amount: t.transaction_amount,
          transaction_status: t.transaction_status,
        })
        .returning('transaction_id')
        .executeTakeFirstOrThrow();
      return row.transaction_id;
    },

    async payoutsOf(userId: number) {
      const rows = await db
        .selectFrom('payouts')
        .selectAll()
        .where('payout_user_id', '=', userId)
        .orderBy('payout_id', 'desc')
        .execute();
      return rows.map((r) => ({ ...r, create_at: iso(r.create_at) }));
    },

    /**
     * The player's earlier payout requests, their account locked first: parallel requests of
     * one player queue here, so the claim rule sees every earlier one.
     */
    async claimHistory(tx: Kysely<MainDB>, userId: number): Promise<ClaimHistory> {
      await lockAccount(tx, userId);
      const history = await tx
        .selectFrom('redeemcodes')
        .select([
          sql<boolean>`coalesce(bool_or(redeemcode_status = 'pending'), false)`.as('pending'),
          sql<number>`count(*) FILTER (WHERE (create_at AT TIME ZONE ${limits.timeZone})::date
            = (now() AT TIME ZONE ${limits.timeZone})::date)::int`.as('filed_today'),
        ])
        .where('redeemcode_user_id', '=', userId)
        .executeTakeFirstOrThrow();
      return {
        pending: history.pending,
        filedToday: Number(history.filed_today),
        perDay: limits.perDay,
      };
    },

    /** Records a payout request (its charge is the caller's, in the same transaction). */
    async insertRedeemCode(
      tx: Kysely<MainDB>,
      userId: number,
      type: RedeemCodeType,
      amount: number,
    ): Promise<number> {
      const row = await tx
        .insertInto('redeemcodes')
        .values({ redeemcode_user_id: userId, redeemcode_type: type, redeemcode_amount: amount })
        .returning('redeemcode_id')
        .executeTakeFirstOrThrow();
      return row.redeemcode_id;
    },

    async redeemCodesOf(userId: number) {
      const rows = await db
        .selectFrom('redeemcodes')
        .selectAll()
        .where('redeemcode_user_id', '=', userId)
        .orderBy('redeemcode_id', 'desc')
        .execute();
      return rows.map((r) => ({ ...r, create_at: iso(r.create_at) }));
    },

    /** Marks a pending request paid or rejected; undefined when it is not pending (or missing). */
    markDecided(tx: Kysely<MainDB>, id: number, status: 'paid' | 'rejected') {
      return tx
        .updateTable('redeemcodes')
        .set({ redeemcode_status: status })
        .where('redeemcode_id', '=', id)
        .where('redeemcode_status', '=', 'pending')
        .returningAll()
        .executeTakeFirst();
    },

    /** A request's status; undefined when there is no such request. */
    async statusOf(tx: Kysely<MainDB>, id: number) {
      const row = await tx
        .selectFrom('redeemcodes')
        .select('redeemcode_status')
        .where('redeemcode_id', '=', id)
        .executeTakeFirst();
      return row?.redeemcode_status;
    },

    winHeld,

    async insertPayout(
      tx: Kysely<MainDB>,
      row: {
        redeemcode_id: number;
        redeemcode_user_id: number;
        redeemcode_type: RedeemCodeType;
        redeemcode_amount: number;
      },
    ) {
      await tx
        .insertInto('payouts')
        .values({
          payout_redeemcode_id: row.redeemcode_id,
          payout_user_id: row.redeemcode_user_id,
          payout_type: row.redeemcode_type,
          payout_amount: row.redeemcode_amount,
        })
        .execute();
    },

    /** What the request's debits hold, per fund they came from. */
    heldByFund(tx: Kysely<MainDB>, id: number, userId: number) {
      return tx
        .selectFrom('ledger')
        .select(['fund_type', sql<number>`(-sum(amount))::int`.as('amount')])
        .where('ref', '=', redeemRef(id))
        .where('user_id', '=', userId)
        .groupBy('fund_type')
        .orderBy('fund_type')
        .execute();
    },

    /** Requests not rejected whose "win" debits do not cover them. */
    async unpaid() {
      const { rows } = await sql<{
        redeemcode_id: number;
        user_id: number;
        due: number;
        paid: number;
      }>`
        SELECT r.redeemcode_id, r.redeemcode_user_id AS user_id, r.redeemcode_amount AS due,
               coalesce(-sum(l.amount), 0)::int AS paid
        FROM redeemcodes r
        LEFT JOIN ledger l
          ON l.ref = 'redeemcode:' || r.redeemcode_id AND l.user_id = r.redeemcode_user_id
         AND l.fund_type = 'win'
        WHERE r.redeemcode_status IS DISTINCT FROM 'rejected'
        GROUP BY r.redeemcode_id
        HAVING coalesce(-sum(l.amount), 0) < r.redeemcode_amount
        ORDER BY r.redeemcode_id`.execute(db);
      return rows;
    },
  };
}

export type WalletRepository = ReturnType<typeof walletRepository>;

/**
 * The request's user and whether it is settled (decided, or charged in full from "win"), with
 * its row locked.
 */
export async function redeemCodeForDebit(tx: Kysely<MainDB>, id: number) {
  const row = await tx
    .selectFrom('redeemcodes')
    .select(['redeemcode_user_id', 'redeemcode_status', 'redeemcode_amount'])
    .where('redeemcode_id', '=', id)
    .forUpdate()
    .executeTakeFirst();
  if (!row) return undefined;
  const settled =
    row.redeemcode_status !== 'pending' ||
    (await winHeld(tx, id, row.redeemcode_user_id)) >= row.redeemcode_amount;
  return { owner: row.redeemcode_user_id, settled, fund: 'win' as const };
}
