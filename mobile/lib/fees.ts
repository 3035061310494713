import type { BalanceLike } from './fundBalance';
import { fundRupees } from './fundBalance';

export type PaidFund = 'win' | 'earn';

/** One debit of the entry fee, sent in this order. */
export type Debit = { fund_type: PaidFund; amount: number };

export type PaymentPlan = { ok: true; debits: Debit[] } | { ok: false };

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
export function totalPrice(entryfees: unknown, matchType: unknown): number {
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
function rupees(fund: BalanceLike | null): number {
  return Math.max(fundRupees(fund), 0);
}

/**
 * "Save & Join" is enabled when both funds together cover the price: the join pays from win first
 * and takes the rest from earn, so testing each fund on its own would turn away users whom that
 * split payment serves.
 */
export function fundsCover(
  price: number,
  winFund: BalanceLike | null,
  earnFund: BalanceLike | null,
): boolean {
  return canPurchase(rupees(winFund) + rupees(earnFund), price);
}

/**
 * The split stated before the press, for the balances as read (whole rupees, as `fundsCover`).
 * Only a text: the server decides the charge with the joining and answers what it took.
 */
export function planFromFunds(
  price: number,
  winFund: BalanceLike | null,
  earnFund: BalanceLike | null,
): PaymentPlan {
  return planPayment(price, rupees(winFund), rupees(earnFund));
}

const FUND_NAMES: Record<PaidFund, string> = { win: 'Winning Cash', earn: 'Bonus Cash' };

/** The join button of a card and the details: "Free Join" on a free match, else its total. */
export function joinButtonText(entryfees: unknown, matchType: unknown): string {
  const price = totalPrice(entryfees, matchType);
  return Number.isNaN(price) || price <= 0 ? 'Free Join' : `Join ₹${price}`;
}

/** What the team pays: "₹50 × 4 players = ₹200", or "Free" for a free match. */
export function feeLine(entryfees: unknown, matchType: unknown): string {
  const fee = entryFeeRupees(entryfees);
  const players = playerCount(matchType);
  if (Number.isNaN(fee) || fee <= 0) return 'Free';
  if (players === 1) return `₹${fee}`;
  return `₹${fee} × ${players} players = ₹${fee * players}`;
}

/** Where the server will take the price from: "₹150 from Winning Cash, ₹50 from Bonus Cash". */
export function splitText(plan: PaymentPlan): string {
  if (!plan.ok) return '';
  if (plan.debits.length === 0) return 'Nothing is charged';
  return plan.debits.map((d) => `₹${d.amount} from ${FUND_NAMES[d.fund_type]}`).join(', ');
}

/** What is missing before the ad: "You need ₹50 more (you have ₹150 of ₹200)"; empty if none. */
export function shortfallText(price: number, win: number, earn: number): string {
  if (Number.isNaN(price) || price <= 0 || win + earn >= price) return '';
  return `You need ₹${price - win - earn} more (you have ₹${win + earn} of ₹${price})`;
}
