import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { MainContext } from '../main/context.ts';
import { conflict } from '../http/errors.ts';
import { operatorReason } from './vocabulary.ts';

/**
 * The operator's adjustment of one fund: a positive amount credits it, a negative one debits
 * it (refused when the balance is below it). The movement and its audit row are written in
 * the same transaction, so an adjustment is never kept without its trail.
 */
export async function adjustFund(
  ctx: Pick<MainContext, 'funds' | 'audit'>,
  tx: Kysely<MainDB>,
  operator: string,
  adjustment: { userId: number; fundType: 'win' | 'earn'; amount: number; reason: string },
) {
  const { userId, fundType, amount, reason } = adjustment;
  const movement = { userId, fundType, amount: Math.abs(amount), reason: operatorReason(reason) };
  const before = (await ctx.funds.lockBalances(tx, userId))[fundType];
  if (amount > 0) await ctx.funds.credit(tx, movement);
  else if (!(await ctx.funds.debit(tx, movement))) {
    throw conflict(`The ${fundType} balance of user ${userId} is below ${-amount}`);
  }
  const after = before + amount;
  await ctx.audit.append(tx, {
    operator,
    kind: 'funds.adjust',
    record_type: 'user',
    record_id: userId,
    before: { [fundType]: before },
    after: { [fundType]: after, amount, reason },
  });
  return {
    status: 200 as const,
    body: { user_id: userId, fund_type: fundType, fund_balance: after },
  };
}
