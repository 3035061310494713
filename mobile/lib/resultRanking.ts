import type { MatchResultRecord } from '../api/records';

type RankedFields = Partial<Pick<MatchResultRecord, 'mr_total_kill' | 'winner_amount'>>;

function numeric(value: unknown): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  return Number(value);
}

/** Descending by number; a missing or non-numeric value compares as equal. */
function descending(a: unknown, b: unknown): number {
  const x = numeric(a);
  const y = numeric(b);
  if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  return y - x;
}

/**
 * Result rows in ranked order: most kills first, ties by the larger prize; rows equal in both keep
 * the server's order (the sort is stable). The input is not changed.
 */
export function rankResults<T extends RankedFields>(rows: readonly T[]): T[] {
  return [...rows].sort(
    (a, b) =>
      descending(a.mr_total_kill, b.mr_total_kill) || descending(a.winner_amount, b.winner_amount),
  );
}
