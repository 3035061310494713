import type { LedgerEntryRecord } from '../api/records';
import { recordDateTimeText } from './zonedTime';

/** One row of the user's wallet activity, as the server's ledger list answers it. */
export type LedgerEntry = Pick<
  LedgerEntryRecord,
  'entry_id' | 'fund_type' | 'amount' | 'reason' | 'ref' | 'created_at'
>;

export type RefTarget = { kind: string; id: string };

/** What a ledger ref names: "joining:12" is { kind "joining", id "12" }. */
export function refTarget(ref: string | null | undefined): RefTarget | null {
  if (typeof ref !== 'string') return null;
  const match = /^([a-z_]+):(.+)$/.exec(ref);
  return match ? { kind: match[1], id: match[2] } : null;
}

const OPERATOR_PREFIX = 'operator';

const REWARDS: Record<string, string> = {
  spin: 'Spin wheel reward',
  ad: 'Watch & earn reward',
  rating: 'Rating gift',
  earn_credit: 'Reward',
  invite: 'Invitation reward',
};

/** The row's title from the reason and, where the reason is generic, what the ref names. */
function titleOf(entry: LedgerEntry): string {
  const credit = entry.amount > 0;
  const kind = refTarget(entry.ref)?.kind;
  if (entry.reason === 'prize') return 'Prize';
  if (entry.reason in REWARDS) return REWARDS[entry.reason];
  if (entry.reason === OPERATOR_PREFIX || entry.reason.startsWith(`${OPERATOR_PREFIX}:`))
    return credit ? 'Credit from Brelvant' : 'Debit by Brelvant';
  if (kind === 'joining') return credit ? 'Entry fee refund' : 'Entry fee';
  if (kind === 'redeemcode') return credit ? 'Withdrawal refund' : 'Withdrawal';
  if (kind === 'paidapp' || kind === 'transfer' || entry.reason === 'transfer')
    return credit ? 'Paid app transfer refund' : 'Transfer to paid app';
  if (entry.reason === 'refund') return 'Refund';
  return credit ? 'Credit' : 'Debit';
}

/** The operator's note on its own credits and debits ("operator: demo winnings"). */
function operatorNote(reason: string): string | undefined {
  if (!reason.startsWith(`${OPERATOR_PREFIX}:`)) return undefined;
  const note = reason.slice(OPERATOR_PREFIX.length + 1).trim();
  return note === '' ? undefined : note;
}

export const FUND_LABELS: Record<string, string> = { win: 'Winning cash', earn: 'Bonus cash' };

export type ActivityRow = {
  key: string;
  title: string;
  /** The tournament's title, the operator's note, or undefined. */
  detail: string | undefined;
  fund: string;
  amount: string;
  credit: boolean;
  when: string;
};

/** The device's zone, in which times are shown, and the operator's, beside which they are named. */
export type DisplayZones = { device: string; operator: string };

/**
 * What one ledger row shows. `tournamentTitle` is the title of the tournament the ref names,
 * when the screen knows it; the time is on the device's clock, named when not the operator's.
 */
export function activityRow(
  entry: LedgerEntry,
  tournamentTitle: string | undefined,
  zones: DisplayZones,
): ActivityRow {
  const credit = entry.amount > 0;
  return {
    key: String(entry.entry_id),
    title: titleOf(entry),
    detail: tournamentTitle ?? operatorNote(entry.reason),
    fund: FUND_LABELS[entry.fund_type] ?? String(entry.fund_type),
    amount: `${credit ? '+' : '-'}₹${Math.abs(entry.amount)}`,
    credit,
    when: recordDateTimeText(entry.created_at, zones.device, zones.operator),
  };
}
