import type { FundRecord } from '../api/records';
import { AbbreviateNumber } from './abbreviateNumber';
import { fundRupees } from './fundBalance';

export const HEADER_LOADING_TEXT = 'Loading...';

/** The wallet pill's text: the loading text while the funds are read, else win plus earn. */
export function headerTotalText(
  loading: boolean,
  win: FundRecord | null,
  earn: FundRecord | null,
): string {
  if (loading) return HEADER_LOADING_TEXT;
  return AbbreviateNumber(fundRupees(win) + fundRupees(earn));
}
