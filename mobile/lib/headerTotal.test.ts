/*
 * Pins how a balance in number, text or missing form is reduced to whole rupees, and how the
 * header adds two such balances into its text.
 */
import { fundRupees } from './fundBalance';
import type { BalanceLike } from './fundBalance';
import { headerTotalText } from './headerTotal';

const fund = (fund_balance: BalanceLike['fund_balance']): BalanceLike => ({ fund_balance });

describe('fundRupees', () => {
  it.each<[BalanceLike | null, number]>([
    [fund(150.75), 150],
    [fund('150.75'), 150],
    [fund('30'), 30],
    [fund(''), 0],
    [fund(0), 0],
    [fund(null), 0],
    [{}, 0],
    [null, 0],
    [fund('abc'), 0],
  ])('%j counts %p', (record, rupees) => {
    expect(fundRupees(record)).toBe(rupees);
  });
});

describe('headerTotalText', () => {
  // Each balance loses its decimals before the sum: 120.9 and 30 give 120 + 30 = 150. The fourth
  // argument is left at its default of false, so two absent funds show "0" and not the unknown
  // mark.
  it.each<[string, boolean, BalanceLike | null, BalanceLike | null, string]>([
    ['while the funds are read', true, fund(100), fund(5), 'Loading...'],
    ['win 120.9 and earn 30', false, fund(120.9), fund(30), '150'],
    ['both absent', false, null, null, '0'],
    ['only win', false, fund('75.5'), null, '75'],
    ['an empty balance', false, fund(''), fund(12), '12'],
    ['a sum past a thousand', false, fund('1200'), fund(300), '1.5K'],
  ])('%s', (_case, loading, win, earn, text) => {
    expect(headerTotalText(loading, win, earn)).toBe(text);
  });
});
