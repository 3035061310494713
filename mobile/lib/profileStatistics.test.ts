/*
 * Tests the profile's figures in two steps: picking a user's winner rows, then turning joinings,
 * wins and the win fund into two counts and a rupee text. `profileStatistics` does not filter by
 * user; it counts the rows it is handed.
 */
import type { WinnerRecord } from '../api/records';
import type { BalanceLike } from './fundBalance';
import { profileStatistics, winsOf } from './profileStatistics';

/**
 * Only the user id varies, since the filter reads no other field.
 */
const winner = (winner_user_id: WinnerRecord['winner_user_id']): WinnerRecord => ({
  winner_id: 1,
  winner_turnament_id: 1,
  winner_user_id,
  username: 'p',
  winner_kills: 3,
  winner_amount: 50,
});

describe('winsOf', () => {
  // 70 and 17 both contain a 7, so they show that whole ids are compared, not parts of them.
  it.each<[string, WinnerRecord[], number, number]>([
    ["the user's wins count", [winner(7), winner(8)], 7, 1],
    ['every win counts', [winner(7), winner(7)], 7, 2],
    ['nobody else counts', [winner(70), winner(17)], 7, 0],
    ['no rows', [], 7, 0],
  ])('%s', (_what, rows, userId, count) => {
    expect(winsOf(rows, userId)).toHaveLength(count);
  });
});

describe('profileStatistics', () => {
  const fund = (fund_balance: BalanceLike['fund_balance']): BalanceLike => ({ fund_balance });
  // Joinings count by list length alone, so empty objects will do. A missing fund or field reads
  // as 0, '350.75' loses its paise, and 12500 is shortened to 12.5K.
  it.each<[string, unknown[], WinnerRecord[], BalanceLike | null, [number, number, string]]>([
    ['nothing yet', [], [], null, [0, 0, '₹ 0']],
    ['an empty balance', [{}], [], fund(''), [1, 0, '₹ 0']],
    ['no balance field', [], [], {}, [0, 0, '₹ 0']],
    ['whole rupees of a text balance', [{}, {}, {}], [winner(7)], fund('350.75'), [3, 1, '₹ 350']],
    ['a balance past a thousand', [{}], [winner(7), winner(7)], fund(12500), [1, 2, '₹ 12.5K']],
  ])('%s', (_what, joinings, wins, winFund, [matches, won, earnings]) => {
    expect(profileStatistics(joinings, wins, winFund)).toEqual({
      totalMatches: matches,
      wonMatches: won,
      totalEarnings: earnings,
    });
  });
});
