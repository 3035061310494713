/*
 * Checks the wallet card's texts for pairs of win and earn balances, including missing and
 * unreadable ones, which count as 0. Each balance is cut to whole rupees before adding.
 */
import type { BalanceLike } from './fundBalance';
import { walletAmounts } from './walletAmounts';

const fund = (fund_balance: BalanceLike['fund_balance']): BalanceLike => ({ fund_balance });

describe('walletAmounts', () => {
  it.each<[string, BalanceLike | null, BalanceLike | null, [string, string, string]]>([
    ['win 150 and earn 25', fund(150), fund(25), ['175', '150', '25']],
    ['a win balance of 12.9 counts 12', fund(12.9), fund(0), ['12', '12', '0']],
    ['12.9 as text counts 12', fund('12.9'), fund('3'), ['15', '12', '3']],
    ['no earn record', fund(40), null, ['40', '40', '0']],
    ['an empty earn balance', fund(40), fund(''), ['40', '40', '0']],
    ['a balance that is not a number', fund('abc'), fund(5), ['5', '0', '5']],
    ['nothing read yet', null, null, ['0', '0', '0']],
    ['totals past a thousand are shortened', fund(1200), fund(300), ['1.5K', '1.2K', '300']],
  ])('%s', (_case, win, earn, [total, winText, earnText]) => {
    // The total is shortened after adding the numbers: 1200 + 300 = 1500 gives 1.5K, beside 1.2K
    // and 300.
    expect(walletAmounts(win, earn)).toEqual({ total, win: winText, earn: earnText });
  });
});
