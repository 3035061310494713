import { http, mainUrl, segment } from './http';
import type { Outcome } from './outcome';
import type { FundRecord, Id } from './records';
import { withSuccess } from './request';

/** F1: the user's "win" balance. */
export function getWinFund(userId: Id): Promise<Outcome<FundRecord>> {
  return withSuccess(http.get(mainUrl(`api/funds/${segment(userId)}/win`)), 200);
}

/** F2: the user's "earn" balance. */
export function getEarnFund(userId: Id): Promise<Outcome<FundRecord>> {
  return withSuccess(http.get(mainUrl(`api/funds/${segment(userId)}/earn`)), 200);
}

/** F3: credits `fund_balance` rupees to the user's "earn" fund. */
export function addFund(userId: Id, amount: number): Promise<Outcome<unknown>> {
  return withSuccess(
    http.post(mainUrl('api/funds'), { user_id: userId, fund_balance: amount, fund_type: 'earn' }),
    200,
  );
}

/** What a debit pays for: "joining:<id>", "redeemcode:<id>" or "paidapp:<paid-app user id>". */
export type DebitRef = `joining:${string}` | `redeemcode:${string}` | `paidapp:${string}`;

/** F4: debits `fund_balance` rupees; 500 with `err` (or `message`) when refused. */
export function substractFund(
  userId: Id,
  amount: number,
  fundType: 'win' | 'earn',
  ref?: DebitRef,
): Promise<Outcome<unknown>> {
  const body = {
    user_id: userId,
    fund_balance: amount,
    fund_type: fundType,
    ...(ref ? { ref } : {}),
  };
  return withSuccess(http.post(mainUrl('api/funds/substract'), body), 200);
}
