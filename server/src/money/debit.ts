import type { Kysely } from 'kysely';
import type { FundType, MainDB } from '../db/schema.ts';
import type { MainContext } from '../main/context.ts';
import { badRequest } from '../http/errors.ts';
import { refStanding } from '../main/refs.ts';

/**
 * A player's debit of one fund (F4). Naming a record (`ref`, normalised) ties it to that
 * record: only the fund it is paid from, and nothing moves once it is settled (entry fees and
 * payout requests are charged when recorded, so an older build's follow-up debit is a no-op).
 */
export async function debitFund(
  ctx: Pick<MainContext, 'funds'>,
  tx: Kysely<MainDB>,
  userId: number,
  debit: { fundType: FundType; amount: number; ref?: string },
) {
  const { fundType, amount, ref } = debit;
  const standing = ref === undefined ? undefined : await refStanding(tx, ref, userId);
  if (standing?.fund !== undefined && standing.fund !== fundType) {
    throw badRequest(`This record is paid from "${standing.fund}" only`);
  }
  if (standing?.settled) {
    return { status: 200 as const, body: { message: 'Already paid', moved: false } };
  }
  const ok = await ctx.funds.debit(tx, { userId, fundType, amount, reason: 'debit', ref });
  if (!ok) return { status: 500 as const, body: { err: 'Insufficient balance' as const } };
  return { status: 200 as const, body: { message: 'Fund subtracted', moved: true } };
}
