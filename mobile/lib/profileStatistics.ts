import type { Id, WinnerRecord } from '../api/records';
import { AbbreviateNumber } from './abbreviateNumber';
import type { BalanceLike } from './fundBalance';
import { fundRupees } from './fundBalance';

export type ProfileStatistics = {
  totalMatches: number;
  wonMatches: number;
  totalEarnings: string;
};

/** The winner rows of this user; ids compare loosely, so 7 and "7" are the same user. */
export function winsOf(winners: readonly WinnerRecord[], userId: Id): WinnerRecord[] {
  return winners.filter((row) => String(row.winner_user_id) === String(userId));
}

/** The three numbers of the profile: joinings, the user's wins, and the win fund in rupees. */
export function profileStatistics(
  joinings: readonly unknown[],
  wins: readonly WinnerRecord[],
  winFund: BalanceLike | null | undefined,
): ProfileStatistics {
  return {
    totalMatches: joinings.length,
    wonMatches: wins.length,
    totalEarnings: `₹ ${AbbreviateNumber(fundRupees(winFund))}`,
  };
}
