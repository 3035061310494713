import { AbbreviateNumber } from './abbreviateNumber';
import type { BalanceLike } from './fundBalance';
import { fundRupees } from './fundBalance';
import { UNKNOWN_AMOUNT_TEXT } from './headerTotal';

export type WalletAmounts = { total: string; win: string; earn: string };

/** The wallet card's three amounts: each fund's whole rupees (0 when missing) and their sum. */
export function walletAmounts(
  win: BalanceLike | null | undefined,
  earn: BalanceLike | null | undefined,
): WalletAmounts {
  const winRupees = fundRupees(win);
  const earnRupees = fundRupees(earn);
  return {
    total: AbbreviateNumber(winRupees + earnRupees),
    win: AbbreviateNumber(winRupees),
    earn: AbbreviateNumber(earnRupees),
  };
}

/** The three amounts when the balances could not be read and were never read before. */
export function unknownAmounts(): WalletAmounts {
  return { total: UNKNOWN_AMOUNT_TEXT, win: UNKNOWN_AMOUNT_TEXT, earn: UNKNOWN_AMOUNT_TEXT };
}
