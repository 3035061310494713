/** A fund record, or anything carrying its balance in any form it may arrive in. */
export type BalanceLike = { fund_balance?: number | string | null };

/**
 * Whole rupees of a balance: the leading integer digits of `fund_balance`; missing counts 0.
 * The app reads a balance as the integer part of whatever form it arrives in.
 */
export function fundRupees(record: BalanceLike | null | undefined): number {
  const balance = record?.fund_balance;
  if (typeof balance === 'number') return Number.isFinite(balance) ? Math.trunc(balance) : 0;
  if (typeof balance !== 'string') return 0;
  const digits = /^\s*(-?\d+)/.exec(balance);
  return digits ? Number.parseInt(digits[1], 10) : 0;
}
