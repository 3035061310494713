import type { FundRecord } from '../api/records';
import { AbbreviateNumber } from './abbreviateNumber';
import { fundRupees } from './fundBalance';

export type WalletAmounts = { total: string; win: string; earn: string };

/** The wallet card's three amounts: each fund's whole rupees (0 when missing) and their sum. */
export function walletAmounts(
  win: FundRecord | null | undefined,
  earn: FundRecord | null | undefined,
): WalletAmounts {
  const winRupees = fundRupees(win);
  const earnRupees = fundRupees(earn);
  return {
    total: AbbreviateNumber(winRupees + earnRupees),
    win: AbbreviateNumber(winRupees),
    earn: AbbreviateNumber(earnRupees),
  };
}
