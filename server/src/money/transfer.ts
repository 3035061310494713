import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { MainContext } from '../main/context.ts';
import { transferRef } from '../db/transfers.ts';

/** A transfer is always ₹10, both the least and the most. */
export const TRANSFER_AMOUNT = 10;

type Deps = Pick<MainContext, 'transfers' | 'funds'>;

/** "win" is below the transfer (the transaction rolls back: no transfer, no debit). */
export class TransferNotCovered extends Error {}

/**
 * Writes a pending transfer of ₹10 to a paid-app account and its debit from "win" together;
 * the paid app is credited afterwards (main/paidAppTransfers.ts). Throws TransferNotCovered
 * when "win" is below it.
 */
export async function startTransfer(
  ctx: Deps,
  tx: Kysely<MainDB>,
  userId: number,
  paidUserId: string,
  leaseMs: number,
) {
  const t = await ctx.transfers.insert(tx, {
    userId,
    paidUserId,
    amount: TRANSFER_AMOUNT,
    leaseMs,
  });
  const ok = await ctx.funds.debit(tx, {
    userId,
    fundType: 'win',
    amount: TRANSFER_AMOUNT,
    reason: 'transfer',
    ref: transferRef(t.transfer_id),
  });
  if (!ok) throw new TransferNotCovered();
  return { status: 202 as const, body: { transfer_id: t.transfer_id, attempts: t.attempts } };
}

/**
 * Gives a transfer the paid app refused for good back to "win", once, and only while the
 * claim that asked is the latest (`attempts` counts the claims): an attempt that outlived its
 * claim leaves the transfer to the process that claimed it since, whose answer may be a credit
 * (the account made meanwhile). False when nothing was refunded.
 */
export async function refundTransfer(
  ctx: Deps,
  tx: Kysely<MainDB>,
  claim: { transfer_id: number; attempts: number },
  why: string,
) {
  const row = await ctx.transfers.markRefunded(tx, claim, why);
  if (!row) return false;
  await ctx.funds.credit(tx, {
    userId: row.user_id,
    fundType: 'win',
    amount: row.amount,
    reason: 'refund',
    ref: transferRef(claim.transfer_id),
  });
  return true;
}

/** The paid app's code for an account it does not have (404 `{code, message}`). */
export const UNKNOWN_USER = 'unknown_user';

/** How the paid app answered a credit, as far as the main API heard it. */
export type CreditAnswer = { status: number; code?: string } | { error: string };

/**
 * What a credit's answer means for the transfer. Only the paid app's explicit "no such
 * account" (404 with code `unknown_user`, which it answers only for a transfer it never
 * credited) gives the money back; any other answer (another 404, a time-out, an answer lost
 * on the way) may follow a credit that was made, so the transfer stays pending and is tried
 * again, which the paid app answers 200 once it has credited it.
 */
export function creditOutcome(answer: CreditAnswer): 'credited' | 'refund' | 'retry' {
  if ('error' in answer) return 'retry';
  if (answer.status === 200) return 'credited';
  if (answer.status === 404 && answer.code === UNKNOWN_USER) return 'refund';
  return 'retry';
}
