import type { FundRecord } from '../api/records';
import { fundRupees } from './fundBalance';

export type PaidFund = 'win' | 'earn';

/** One debit of the entry fee, sent in this order. */
export type Debit = { fund_type: PaidFund; amount: number };

export type PaymentPlan = { ok: true; debits: Debit[] } | { ok: false };

export const INSUFFICIENT_FUNDS_TEXT = 'Insufficient balance in both funds!';

/** Players named on the fee road: 1 for solo, 2 for duo, 4 for squad and any other type. */
export function playerCount(matchType: unknown): number {
  const type = Number(matchType);
  if (type === 1) return 1;
  if (type === 2) return 2;
  return 4;
}

/** The fee read as an integer (leading digits, as the server's numeric texts come); NaN otherwise. */
export function entryFeeRupees(entryfees: unknown): number {
  if (typeof entryfees === 'number')
    return Number.isFinite(entryfees) ? Math.trunc(entryfees) : NaN;
  if (typeof entryfees !== 'string') return NaN;
  return Number.parseInt(entryfees, 10);
}

/** The whole price: the fee per player times the players; NaN when the fee is not a number. */
export function price_calculator(entryfees: unknown, matchType: unknown): number {
  return entryFeeRupees(entryfees) * playerCount(matchType);
}

/** A free match passes; otherwise the balance must reach the price (NaN never does). */
export function canPurchase(balance: number, price: number): boolean {
  return price === 0 || balance >= price;
}

/**
 * The debits that pay `price`: all of it from "win" when win covers it, else all of win and the
 * rest from "earn". A debit of 0 is left out: it moves no money and the server refuses amounts
 * below one rupee, so a free match is joined with no debit at all.
 */
export function planPayment(price: number, win: number, earn: number): PaymentPlan {
  if (Number.isNaN(price)) return { ok: false };
  let debits: Debit[];
  if (win >= price) debits = [{ fund_type: 'win', amount: price }];
  else if (win + earn >= price) {
    debits = [
      { fund_type: 'win', amount: win },
      { fund_type: 'earn', amount: price - win },
    ];
  } else return { ok: false };
  return { ok: true, debits: debits.filter((debit) => debit.amount > 0) };
}

/** Whole rupees of a balance as read; a missing or unreadable balance counts 0. */
function rupees(fund: FundRecord | null): number {
  return Math.max(fundRupees(fund), 0);
}

/**
 * "Save & Join" is enabled when both funds together cover the price: the join pays from win first
 * and takes the rest from earn, so testing each fund on its own would turn away users whom that
 * split payment serves.
 */
export function fundsCover(
  price: number,
  winFund: FundRecord | null,
  earnFund: FundRecord | null,
): boolean {
  return canPurchase(rupees(winFund) + rupees(earnFund), price);
}

/** The plan for the balances as read, in the same whole rupees as `fundsCover`. */
export function planFromFunds(
  price: number,
  winFund: FundRecord | null,
  earnFund: FundRecord | null,
): PaymentPlan {
  return planPayment(price, rupees(winFund), rupees(earnFund));
}
