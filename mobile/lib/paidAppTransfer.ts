import type { PaidAppUserRecord } from '../api/records';

/** The one amount a transfer moves: both the minimum and the maximum. */
export const TRANSFER_AMOUNT = 10;

export const TRANSFER_TEXTS = {
  noUserId: 'Please Provide Paid App User ID',
  belowMinimum: 'Minimum ₹10 Requirement',
  usersNotRead: 'Failed to fetch user data',
  unknownUser: 'Sorry, Provided UserId Does Not Exist In Paid App',
  unexpected: 'An unexpected error occurred',
  success: 'Transfer Success',
  failed: 'transfer failed',
  queued: 'Transfer queued: the money will reach your paid app account shortly',
} as const;

/** Why a transfer stops before anything is sent, checked in this order; null to go on. */
export function transferRefusal(typedId: string, winRupees: number): string | null {
  if (typedId === '') return TRANSFER_TEXTS.noUserId;
  if (winRupees < TRANSFER_AMOUNT) return TRANSFER_TEXTS.belowMinimum;
  return null;
}

export type PaidAppLookup =
  | { found: true; userId: PaidAppUserRecord['user_id'] }
  | { found: false; message: string; clearField: boolean };

/**
 * The paid-app user the typed text names. Ids arrive as numbers and the field holds text, so the
 * text must be the id exactly as written ("1001", not " 1001" or "01001").
 */
export function findPaidAppUser(
  answer: { ok: boolean; data: unknown },
  typedId: string,
): PaidAppLookup {
  const users = answer.ok && Array.isArray(answer.data) ? (answer.data as PaidAppUserRecord[]) : [];
  if (users.length === 0)
    return { found: false, message: TRANSFER_TEXTS.usersNotRead, clearField: false };
  const user = users.find((candidate) => String(candidate.user_id) === typedId);
  if (user === undefined)
    return { found: false, message: TRANSFER_TEXTS.unknownUser, clearField: true };
  return { found: true, userId: user.user_id };
}

/** How the screen reports the transfer route's answer. */
export type TransferResult =
  | { kind: 'success'; toast: string }
  | { kind: 'queued'; toast: string }
  | { kind: 'alert'; message: string; clearField: boolean }
  | { kind: 'toast'; toast: string }
  | { kind: 'silent' };

/**
 * 200 credited; 202 queued (the paid app was unreachable, the server retries); 404 the paid app
 * does not know the user; 500 and other refusals the server's own words (`err`, else `message`),
 * when it sent some. Any other success status reads "transfer failed". No answer at all (`status`
 * undefined) leaves the player unsure whether money moved, so it is reported too.
 */
export function transferResult(
  status: number | undefined,
  serverText: string | undefined,
): TransferResult {
  if (status === undefined)
    return { kind: 'alert', message: TRANSFER_TEXTS.unexpected, clearField: false };
  if (status === 200) return { kind: 'success', toast: TRANSFER_TEXTS.success };
  if (status === 202) return { kind: 'queued', toast: TRANSFER_TEXTS.queued };
  if (status === 404)
    return { kind: 'alert', message: TRANSFER_TEXTS.unknownUser, clearField: true };
  if (status >= 200 && status < 300) return { kind: 'toast', toast: TRANSFER_TEXTS.failed };
  return serverText === undefined ? { kind: 'silent' } : { kind: 'toast', toast: serverText };
}
