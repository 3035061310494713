import type { Id, RedeemCodeRecord, RedeemCodeType } from '../api/records';
import { palette, theme } from '../app/theme';
import { fundRupees } from './fundBalance';

/** Every way to take ₹100 out: one claim of either kind marks both as claimed. */
export const REDEEM_AMOUNT = 100;

export type RedeemClaim = Pick<
  RedeemCodeRecord,
  'redeemcode_user_id' | 'redeemcode_amount' | 'redeemcode_status'
>;

/** Some claim of this user (same type and value) for this amount, whatever its method. */
export function isAlreadyClaimed(claims: readonly RedeemClaim[], userId: Id, amount: number) {
  return claims.some(
    (claim) =>
      claim.redeemcode_user_id === userId &&
      fundRupees({ fund_balance: claim.redeemcode_amount }) === amount,
  );
}

/**
 * The status of the user's first claim in the list, whatever its amount and method; the empty
 * text when there is none. The category is taken for the call's shape and plays no part.
 */
export function getRedeemStatus(
  claims: readonly RedeemClaim[],
  userId: Id,
  _category: RedeemCodeType,
): string {
  return claims.find((claim) => claim.redeemcode_user_id === userId)?.redeemcode_status ?? '';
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

export type ClaimButton = { text: string; disabled: boolean; style: ClaimButtonStyle };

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
  return { text, disabled: claimed || !enough, style: getButtonStyle(claimed, enough) };
}
