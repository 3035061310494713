import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { MainContext } from '../main/context.ts';
import { conflict } from '../http/errors.ts';
import { decideOnce } from './pending.ts';
import { redeemRef } from '../db/wallet.ts';

export type PayoutVerdict = 'paid' | 'rejected';

/**
 * Marks a pending redeem request paid or rejected, once. Paid records the payout; a rejection
 * gives back what the request's debits took, each to the fund it came from, in the same
 * transaction. A request whose "win" charge does not cover it is refused and stays pending.
 */
export async function decidePayout(
  ctx: Pick<MainContext, 'wallet' | 'funds'>,
  tx: Kysely<MainDB>,
  id: number,
  status: PayoutVerdict,
) {
  const { wallet } = ctx;
  const row = await decideOnce(wallet, tx, 'Redeem request', id, status);
  const answer = { redeemcode_id: id, redeemcode_status: status, refunded: [] as Refunded[] };
  if (status === 'paid') {
    // Kept as a guard: every request is charged when it is filed.
    const paid = await wallet.winHeld(tx, id, row.redeemcode_user_id);
    if (paid < row.redeemcode_amount) {
      throw conflict(
        `Redeem request ${id} is not covered: its win charge holds ₹${paid} of ₹${row.redeemcode_amount}`,
      );
    }
    await wallet.insertPayout(tx, row);
    return answer;
  }
  const held = await wallet.heldByFund(tx, id, row.redeemcode_user_id);
  for (const { fund_type: fundType, amount } of held) {
    if (amount <= 0) continue;
    await ctx.funds.credit(tx, {
      userId: row.redeemcode_user_id,
      fundType,
      amount,
      reason: 'refund',
      ref: redeemRef(id),
    });
    answer.refunded.push({ fund_type: fundType, amount });
  }
  return answer;
}

type Refunded = { fund_type: string; amount: number };
