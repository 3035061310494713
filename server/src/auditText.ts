// The audit trail's words: the kinds of operator write, the records they name, and a row's
// change as one line. The server records and filters by them; the CLI and the operator console
// print them. Plain TypeScript, so the console's bundle takes it as it is.

/** What an operator can do, as the audit trail names it. */
export const AUDIT_KINDS = [
  'tournament.create',
  'tournament.update',
  'tournament.cancel',
  'tournament.room',
  'tournament.results',
  'funds.adjust',
  'payout.paid',
  'payout.rejected',
  'banner.create',
  'banner.delete',
  'notification.create',
  'videolink.approved',
  'videolink.rejected',
  'user.update',
] as const;
export type AuditKind = (typeof AUDIT_KINDS)[number];

/** The kinds of record the trail names. */
export const AUDIT_RECORDS = [
  'tournament',
  'user',
  'redeemcode',
  'banner',
  'notification',
  'videolink',
] as const;
export type AuditRecord = (typeof AUDIT_RECORDS)[number];

type Fields = Record<string, unknown> | null | undefined;

const shownWith = (missing: string) => (value: unknown) =>
  value === null || value === undefined
    ? missing
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/**
 * "field: before → after" for each field, "field: value" for a new one and
 * "field: before → (removed)" for a dropped one; a null value reads as `missing`.
 */
export function changeText(before: Fields, after: Fields, missing: string): string {
  const shown = shownWith(missing);
  const fields = [...new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})])];
  return fields
    .map((f) => {
      const had = before != null && f in before;
      const has = after != null && f in after;
      if (!had) return `${f}: ${shown(after?.[f])}`;
      if (!has) return `${f}: ${shown(before[f])} → (removed)`;
      return `${f}: ${shown(before[f])} → ${shown(after?.[f])}`;
    })
    .join('; ');
}
