import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { RedeemCodeType } from '../db/tables/wallet.ts';
import type { MainContext } from '../main/context.ts';
import { conflict } from '../http/errors.ts';
import { redeemRef } from '../db/wallet.ts';
import { claimRefusal } from '../main/claimRule.ts';

/**
 * Files a payout request and charges its amount from "win" with it: only prize money is paid
 * out, and it leaves "win" with the request itself. Refused (and nothing kept) while another
 * request waits, when the day's requests are used, or when "win" does not cover it.
 */
export async function fileRedeemRequest(
  ctx: Pick<MainContext, 'wallet' | 'funds'>,
  tx: Kysely<MainDB>,
  userId: number,
  type: RedeemCodeType,
  amount: number,
) {
  const refusal = claimRefusal(await ctx.wallet.claimHistory(tx, userId));
  if (refusal) throw conflict(refusal);
  const id = await ctx.wallet.insertRedeemCode(tx, userId, type, amount);
  const paid = await ctx.funds.debit(tx, {
    userId,
    fundType: 'win',
    amount,
    reason: 'payout',
    ref: redeemRef(id),
  });
  if (!paid) throw conflict(`Your winning balance is below ₹${amount}`);
  return {
    status: 201 as const,
    body: { message: 'Request received', redeemcode_id: id, paid: { win: amount } },
  };
}
