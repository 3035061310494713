import type { Body, MainPaths } from '../../server/contract/wire';
import { http, mainUrl, segment } from './http';
import { idempotencyHeaders } from './idempotency';
import type { Outcome } from './outcome';
import type {
  Id,
  PayoutRecord,
  RedeemCodeRecord,
  RedeemCodeType,
  TransactionRecord,
} from './records';
import { withListSuccess, withSuccess } from './request';

/** X1: transactions; callers keep the rows of their own user. */
export function getTransactions(): Promise<Outcome<TransactionRecord[]>> {
  return withListSuccess(http.get(mainUrl('api/transaction')), 200);
}

/** X2's body: a withdrawal transaction, as the server takes it. */
export type NewTransaction = Body<MainPaths, '/api/transaction', 'post'>;

/** X2: records a withdrawal transaction. */
export function createTransaction(transaction: NewTransaction): Promise<Outcome<unknown>> {
  return withSuccess(http.post(mainUrl('api/transaction'), transaction), 201);
}

/** Y1: the user's paid-out withdrawals, newest first. */
export function getUserPayouts(userId: Id): Promise<Outcome<PayoutRecord[]>> {
  return withListSuccess(http.get(mainUrl(`api/payout/user/${segment(userId)}`)), 200);
}

export type NewRedeemCode = {
  redeemcode_user_id: Id;
  redeemcode_type: RedeemCodeType;
  redeemcode_amount: number;
  redeemcode_status: 'pending';
};

export type RedeemCodeCreated = { redeemcode_id?: Id; paid?: { win: number } };

/**
 * C1: a payout request by UPI or Google Play code, charged from "win" with it; 409 with
 * `message` when "win" is below the amount.
 */
export function createRedeemCode(
  request: NewRedeemCode,
  idempotencyKey?: string,
): Promise<Outcome<RedeemCodeCreated>> {
  return withSuccess(
    http.post(mainUrl('api/redeemcode'), request, {
      headers: idempotencyHeaders(idempotencyKey),
    }),
    201,
  );
}

/** C2: the user's payout requests. */
export function getUserRedeemCodes(userId: Id): Promise<Outcome<RedeemCodeRecord[]>> {
  return withListSuccess(http.get(mainUrl(`api/redeemcode/user/${segment(userId)}`)), 200);
}
