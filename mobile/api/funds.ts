import { http, mainUrl, segment } from './http';
import { idempotencyHeaders } from './idempotency';
import type { Outcome } from './outcome';
import type { DebitAnswer, FundRecord, Id, LedgerEntryRecord } from './records';
import { withSuccess } from './request';

/** F1: the user's "win" balance. */
export function getWinFund(userId: Id): Promise<Outcome<FundRecord>> {
  return withSuccess(http.get(mainUrl(`api/funds/${segment(userId)}/win`)), 200);
}

/** F2: the user's "earn" balance. */
export function getEarnFund(userId: Id): Promise<Outcome<FundRecord>> {
  return withSuccess(http.get(mainUrl(`api/funds/${segment(userId)}/earn`)), 200);
}

/** What a debit pays for: "joining:<id>", "redeemcode:<id>" or "paidapp:<paid-app user id>". */
export type DebitRef = `joining:${string}` | `redeemcode:${string}` | `paidapp:${string}`;

/**
 * F4: debits `fund_balance` rupees; 500 with `err` (or `message`) when refused. A debit naming
 * a joining or request the server has charged already answers 200 with `moved: false`.
 */
export function subtractFund(
  userId: Id,
  amount: number,
  fundType: 'win' | 'earn',
  ref?: DebitRef,
  idempotencyKey?: string,
): Promise<Outcome<DebitAnswer>> {
  const body = {
    user_id: userId,
    fund_balance: amount,
    fund_type: fundType,
    ...(ref ? { ref } : {}),
  };
  return withSuccess(
    http.post(mainUrl('api/funds/substract'), body, {
      headers: idempotencyHeaders(idempotencyKey),
    }),
    200,
  );
}

/** A page of the wallet activity: `limit` (1–100, 50 unless said) entries before `before`. */
export type LedgerPage = { before?: Id; limit?: number };

/** The user's ledger, newest first: every fee, prize, refund, reward, transfer and payout. */
export function getLedger(
  userId: Id,
  page: LedgerPage = {},
): Promise<Outcome<LedgerEntryRecord[]>> {
  const params: Record<string, string> = {};
  if (page.before !== undefined) params.before = String(page.before);
  if (page.limit !== undefined) params.limit = String(page.limit);
  return withSuccess(http.get(mainUrl(`api/ledger/${segment(userId)}`), { params }), 200);
}
