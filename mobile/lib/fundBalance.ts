import type { FundRecord } from '../api/records';

/** Whole rupees of a balance: the leading integer digits of `fund_balance`; missing counts 0. */
export function fundRupees(record: FundRecord | null | undefined): number {
  const balance = record?.fund_balance;
  if (typeof balance === 'number') return Number.isFinite(balance) ? Math.trunc(balance) : 0;
  if (typeof balance !== 'string') return 0;
  const digits = /^\s*(-?\d+)/.exec(balance);
  return digits ? Number.parseInt(digits[1], 10) : 0;
}
