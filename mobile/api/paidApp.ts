import { http, mainUrl, paidAppUrl } from './http';
import { idempotencyHeaders } from './idempotency';
import type { Outcome } from './outcome';
import type { Id, PaidAppUserRecord, TransferRecord } from './records';
import { withSuccess } from './request';

/** P1: the paid app's users; callers look for the typed id among them. */
export function getPaidAppUsers(): Promise<Outcome<PaidAppUserRecord[]>> {
  return withSuccess(http.get(paidAppUrl('api/users')), 200);
}

/**
 * The ₹10 transfer to a paid-app account, made by the main API (it debits "win" and credits
 * the paid app itself). 200 `{message, transfer_id}` credited; an answer 202 (`ok: false`,
 * with the same body) means the paid app did not answer and the server credits it shortly.
 * Thrown: 404 `{message}` no such paid-app user (nothing is taken), 500 `{err}` balance too low.
 */
export function transferToPaidApp(
  userId: Id,
  paidAppUserId: PaidAppUserRecord['user_id'],
  idempotencyKey?: string,
): Promise<Outcome<TransferRecord>> {
  return withSuccess(
    http.post(
      mainUrl('api/paidapp/transfer'),
      { user_id: userId, paid_user_id: paidAppUserId },
      { headers: idempotencyHeaders(idempotencyKey) },
    ),
    200,
  );
}
