/** What the server knows of a player's earlier payout requests when a new one is filed. */
export interface ClaimHistory {
  /** A request of the player is still waiting for the operator's decision. */
  pending: boolean;
  /** Requests the player filed on the current operator day, whatever became of them. */
  filedToday: number;
  /** Requests allowed per player per operator day (REDEEM_CLAIMS_PER_DAY). */
  perDay: number;
}

export const PENDING_CLAIM = 'Your last withdrawal request is still pending: wait for its decision';

export const dailyClaimsUsed = (perDay: number) =>
  perDay === 1
    ? 'You have made your withdrawal request for today: try again tomorrow'
    : `You have made your ${perDay} withdrawal requests for today: try again tomorrow`;

/**
 * Why a new payout request is refused, or undefined when it may be filed: one request at a
 * time (a paid or rejected one no longer counts), and a few per operator day.
 */
export function claimRefusal(h: ClaimHistory): string | undefined {
  if (h.pending) return PENDING_CLAIM;
  if (h.filedToday >= h.perDay) return dailyClaimsUsed(h.perDay);
  return undefined;
}
