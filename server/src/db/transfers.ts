import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

/** The ledger ref of a transfer's debit (and of its refund). */
export { transferRef } from '../money/vocabulary.ts';

const record = [
  'transfer_id',
  'user_id',
  'paid_user_id',
  'amount',
  'status',
  'attempts',
  'created_at',
  'settled_at',
] as const;

const later = (ms: number) => sql<Date>`now() + make_interval(secs => ${ms / 1000})`;

/** A pending transfer is tried again for this long after it was made. */
export const TRANSFER_RETRIES_END_MS = 24 * 60 * 60 * 1000;

/** Paid-app transfers: written with their debit, then credited on the paid app once. */
export function transfersRepository(db: Kysely<MainDB>, giveUpAfterMs = TRANSFER_RETRIES_END_MS) {
  /** Puts a claim on pending transfers for `leaseMs`, so no other process tries them meanwhile. */
  async function claim(ids: number[] | 'due', leaseMs: number, limit = 20) {
    // Past `giveUpAfterMs` a pending transfer is no longer tried; reconcile lists it.
    const { rows } = await sql<{
      transfer_id: number;
      paid_user_id: string;
      amount: number;
      attempts: number;
    }>`
      UPDATE paidapp_transfers SET next_attempt_at = ${later(leaseMs)}, attempts = attempts + 1
      WHERE transfer_id IN (
        SELECT transfer_id FROM paidapp_transfers
        WHERE status = 'pending' AND next_attempt_at <= now()
          AND created_at > now() - make_interval(secs => ${giveUpAfterMs / 1000})
          ${ids === 'due' ? sql`` : sql`AND transfer_id = ANY(${ids}::int[])`}
        ORDER BY next_attempt_at LIMIT ${limit}
        FOR UPDATE SKIP LOCKED)
      RETURNING transfer_id, paid_user_id, amount, attempts`.execute(db);
    return rows;
  }

  return {
    /** A pending transfer, claimed for `leaseMs` by the request that makes it. */
    async insert(
      tx: Kysely<MainDB>,
      t: { userId: number; paidUserId: string; amount: number; leaseMs: number },
    ) {
      const row = await tx
        .insertInto('paidapp_transfers')
        .values({
          user_id: t.userId,
          paid_user_id: t.paidUserId,
          amount: t.amount,
          next_attempt_at: later(t.leaseMs),
          attempts: 1,
        })
        .returning(['transfer_id', 'paid_user_id', 'amount', 'attempts'])
        .executeTakeFirstOrThrow();
      return row;
    },

    byId(transferId: number) {
      return db
        .selectFrom('paidapp_transfers')
        .select(record)
        .where('transfer_id', '=', transferId)
        .executeTakeFirst();
    },

    ofUser(userId: number, limit = 100) {
      return db
        .selectFrom('paidapp_transfers')
        .select(record)
        .where('user_id', '=', userId)
        .orderBy('transfer_id', 'desc')
        .limit(limit)
        .execute();
    },

    /** Pending transfers whose time to try has come, claimed for `leaseMs`. */
    claimDue: (leaseMs: number) => claim('due', leaseMs),
    /** This pending transfer, when no one else holds a claim on it. */
    claimOne: async (transferId: number, leaseMs: number) =>
      (await claim([transferId], leaseMs, 1))[0],

    /** The paid app credited it: true when this call settled it. */
    async markCredited(transferId: number) {
      const row = await db
        .updateTable('paidapp_transfers')
        .set({ status: 'credited', settled_at: sql<Date>`now()`, last_error: null })
        .where('transfer_id', '=', transferId)
        .where('status', '=', 'pending')
        .returning('transfer_id')
        .executeTakeFirst();
      return row !== undefined;
    },

    /**
     * The paid app refused it for good, answering the claim that counted `attempts`; the
     * caller refunds in the same transaction. Nothing when it was claimed again since.
     */
    async markRefunded(
      tx: Kysely<MainDB>,
      claim: { transfer_id: number; attempts: number },
      why: string,
    ) {
      return tx
        .updateTable('paidapp_transfers')
        .set({ status: 'refunded', settled_at: sql<Date>`now()`, last_error: why })
        .where('transfer_id', '=', claim.transfer_id)
        .where('status', '=', 'pending')
        .where('attempts', '=', claim.attempts)
        .returning(['user_id', 'amount'])
        .executeTakeFirst();
    },

    /**
     * What reconcile compares with the paid app: the latest transfers refunded here, and the
     * pending ones no longer tried (debited here, credited there or not).
     */
    settledForReview(limit = 1000) {
      const refunded = db
        .selectFrom('paidapp_transfers')
        .select(record)
        .where('status', '=', 'refunded')
        .orderBy('transfer_id', 'desc')
        .limit(limit);
      const givenUp = db
        .selectFrom('paidapp_transfers')
        .select(record)
        .where('status', '=', 'pending')
        .where(
          'created_at',
          '<=',
          sql<Date>`now() - make_interval(secs => ${giveUpAfterMs / 1000})`,
        )
        .orderBy('transfer_id', 'desc')
        .limit(limit);
      return Promise.all([refunded.execute(), givenUp.execute()]);
    },

    /**
     * Not answered: try again after `delayMs`, unless it was claimed again since the claim that
     * counted `attempts` (the newer claim keeps its time).
     */
    async postpone(claim: { transfer_id: number; attempts: number }, why: string, delayMs: number) {
      await db
        .updateTable('paidapp_transfers')
        .set({ next_attempt_at: later(delayMs), last_error: why.slice(0, 500) })
        .where('transfer_id', '=', claim.transfer_id)
        .where('status', '=', 'pending')
        .where('attempts', '=', claim.attempts)
        .execute();
    },
  };
}

export type TransfersRepository = ReturnType<typeof transfersRepository>;
