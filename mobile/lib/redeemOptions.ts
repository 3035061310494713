import type { Id, RedeemCodeRecord, RedeemCodeType } from '../api/records';
import { palette, theme } from '../app/theme';
import { fundRupees } from './fundBalance';

/** Every way to take ₹100 out: a pending claim of either kind marks both as claimed. */
export const REDEEM_AMOUNT = 100;

export type RedeemClaim = Pick<
  RedeemCodeRecord,
  'redeemcode_user_id' | 'redeemcode_amount' | 'redeemcode_status'
>;

/**
 * The user's latest claim (same type and value): the server lists claims newest first, so the
 * first of the user's in the list.
 */
export function latestClaim(claims: readonly RedeemClaim[], userId: Id): RedeemClaim | undefined {
  return claims.find((claim) => claim.redeemcode_user_id === userId);
}

/**
 * Whether a new claim must wait: the user's latest claim is still pending (of any amount and
 * method, as the server refuses a second one meanwhile). A paid or rejected claim does not
 * stand in the way of the next one; `amount` is kept for the call's shape.
 */
export function isAlreadyClaimed(claims: readonly RedeemClaim[], userId: Id, _amount: number) {
  return latestClaim(claims, userId)?.redeemcode_status === 'pending';
}

/**
 * The status of the user's latest claim, whatever its amount and method; the empty text when
 * there is none. The category is taken for the call's shape and plays no part.
 */
export function getRedeemStatus(
  claims: readonly RedeemClaim[],
  userId: Id,
  _category: RedeemCodeType,
): string {
  return latestClaim(claims, userId)?.redeemcode_status ?? '';
}

/** The line under an option naming how the latest decided claim ended; empty when none. */
export function lastClaimText(claims: readonly RedeemClaim[], userId: Id): string {
  const latest = latestClaim(claims, userId);
  if (!latest || latest.redeemcode_status === 'pending') return '';
  return `Last claim of ₹${fundRupees({ fund_balance: latest.redeemcode_amount })}: ${latest.redeemcode_status}`;
}

export const CLAIMED_GREY = 'grey';
export const NOT_ENOUGH_RED = palette.orangeRed;

export type ClaimButtonStyle = {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
};

/** Claimed grey with a white border; otherwise green when enough, else orange-red. */
export function getButtonStyle(claimed: boolean, enough: boolean): ClaimButtonStyle {
  if (claimed) return { backgroundColor: CLAIMED_GREY, borderColor: '#fff', borderWidth: 1 };
  if (enough) return { backgroundColor: theme.success, borderColor: theme.success, borderWidth: 1 };
  return { backgroundColor: NOT_ENOUGH_RED, borderColor: NOT_ENOUGH_RED, borderWidth: 1 };
}

export type ClaimButton = {
  text: string;
  disabled: boolean;
  style: ClaimButtonStyle;
  /** How the latest decided claim ended ("Last claim of ₹100: paid"), or empty. */
  lastClaim: string;
};

/** Everything the claim button of one option shows. */
export function claimButton(
  claims: readonly RedeemClaim[],
  userId: Id,
  option: { category: RedeemCodeType; amount: number },
  winBalance: number,
): ClaimButton {
  const claimed = isAlreadyClaimed(claims, userId, option.amount);
  const enough = winBalance >= option.amount;
  const text = claimed
    ? ` Already Claimed - ${getRedeemStatus(claims, userId, option.category)}`
    : enough
      ? 'Claim Now'
      : 'Insufficient Balance';
  return {
    text,
    disabled: claimed || !enough,
    style: getButtonStyle(claimed, enough),
    lastClaim: lastClaimText(claims, userId),
  };
}
