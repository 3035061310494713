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

/** Gives a transfer the paid app refused for good back to "win", once. */
export async function refundTransfer(
  ctx: Deps,
  tx: Kysely<MainDB>,
  transferId: number,
  why: string,
) {
  const row = await ctx.transfers.markRefunded(tx, transferId, why);
  if (!row) return;
  await ctx.funds.credit(tx, {
    userId: row.user_id,
    fundType: 'win',
    amount: row.amount,
    reason: 'refund',
    ref: transferRef(transferId),
  });
}
