/**
 * Money requests (a joining, a payout request, a debit, a transfer) carry a key made once per
 * user action: should the answer be lost and the request be sent again, the server answers
 * what it answered the first time and moves the money once.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

let made = 0;

/**
 * A key unique among this user's actions. It guards against repeats, not guessing: the server
 * keeps keys per user, so nothing here needs to be secret.
 */
export function newIdempotencyKey(): string {
  made += 1;
  const random = Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return `${Date.now().toString(36)}-${random}-${made.toString(36)}`;
}

/** The request header of an action's key (none when the caller has no action to name). */
export function idempotencyHeaders(key: string | undefined): Record<string, string> {
  return key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key };
}
