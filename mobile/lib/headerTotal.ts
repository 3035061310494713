import { AbbreviateNumber } from './abbreviateNumber';
import type { BalanceLike } from './fundBalance';
import { fundRupees } from './fundBalance';

export const HEADER_LOADING_TEXT = 'Loading...';
/** Shown for a balance that could not be read and was never read before: not a made-up 0. */
export const UNKNOWN_AMOUNT_TEXT = '—';

/**
 * The wallet pill's text: the loading text while the funds are read, else win plus earn, and
 * the unknown mark when neither could ever be read.
 */
export function headerTotalText(
  loading: boolean,
  win: BalanceLike | null,
  earn: BalanceLike | null,
  unknown = false,
): string {
  if (loading) return HEADER_LOADING_TEXT;
  if (unknown) return UNKNOWN_AMOUNT_TEXT;
  return AbbreviateNumber(fundRupees(win) + fundRupees(earn));
}
