/*
 * Checks the way from an entry fee to a payment: the price for the team, whether the balances
 * cover it, which fund is debited by how much, and the texts shown beforehand. Planning and the
 * coverage check are asserted side by side on the same balances, because an enabled button must go
 * with a plan that can pay.
 */
import {
  canPurchase,
  feeLine,
  fundsCover,
  joinButtonText,
  planFromFunds,
  planPayment,
  playerCount,
  totalPrice,
  shortfallText,
  splitText,
} from './fees';

describe('totalPrice', () => {
  it.each([
    ['20', 1, 20],
    ['20', 2, 40],
    ['20', '2', 40],
    ['20', 3, 80],
    ['20', 5, 80],
    [15, 4, 60],
    ['0', 2, 0],
    ['12.90', 1, 12],
  ])('fee %p, type %p costs %p', (fee, type, price) => {
    // The fee is cut to whole rupees before multiplying, so "12.90" for one player costs 12. Types
    // other than 1 and 2 pay for four: 20 × 4 = 80 for type 3 as well as 5.
    expect(totalPrice(fee, type)).toBe(price);
  });

  it.each([['free'], [''], [undefined], [null], [Number.NaN]])('fee %p is not a price', (fee) => {
    // NaN survives the multiplication by the player count, so an unreadable fee cannot turn into a
    // price of 0, which would count as free.
    expect(totalPrice(fee, 2)).toBeNaN();
  });

  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    [3, 4],
    [5, 4],
    [undefined, 4],
  ])('type %p names %p players', (type, count) => {
    expect(playerCount(type)).toBe(count);
  });
});

describe('canPurchase', () => {
  it.each([
    [0, 0, true],
    [Number.NaN, 0, true],
    [40, 40, true],
    [39, 40, false],
    [Number.NaN, 40, false],
    [100, Number.NaN, false],
  ])('balance %p, price %p → %p', (balance, price, expected) => {
    // A price of 0 passes before the balance is looked at, even a NaN one; for other prices a NaN
    // on either side makes the comparison false.
    expect(canPurchase(balance, price)).toBe(expected);
  });
});

const fund = (fund_balance: number | string | null) => ({ fund_balance });

describe('the payment plan and the join button (duo, fee "20", price 40)', () => {
  // Duo names two players, so the price is 20 × 2 = 40 in the rows below.
  const price = totalPrice('20', 2);

  it.each([
    ['win 50 / earn 0', 50, 0, [{ fund_type: 'win', amount: 40 }]],
    [
      'win 25 / earn 30 (neither alone covers it)',
      25,
      30,
      [
        { fund_type: 'win', amount: 25 },
        { fund_type: 'earn', amount: 15 },
      ],
    ],
    [
      'win 25 / earn 40',
      25,
      40,
      [
        { fund_type: 'win', amount: 25 },
        { fund_type: 'earn', amount: 15 },
      ],
    ],
    ['win 0 / earn 40 (no debit of 0 from win)', 0, 40, [{ fund_type: 'earn', amount: 40 }]],
    ['win 40 / earn 0, exactly the price', 40, 0, [{ fund_type: 'win', amount: 40 }]],
  ])('%s', (_case, win, earn, debits) => {
    // Win is used up before earn is touched: with win 25 and earn 30, win pays 25 and earn the
    // remaining 40 - 25 = 15.
    expect(planFromFunds(price, fund(win), fund(earn))).toEqual({ ok: true, debits });
    expect(fundsCover(price, fund(win), fund(earn))).toBe(true);
  });

  it.each([
    ['win 20 / earn 19', fund(20), fund(19)],
    ['funds not read', null, null],
    ['balances not numbers', fund('n/a'), fund(null)],
  ])('%s: refused, nothing planned', (_case, win, earn) => {
    // 20 + 19 = 39 falls one rupee short, and a refused plan carries no debits, not even a partial
    // one.
    expect(planFromFunds(price, win, earn)).toEqual({ ok: false });
    expect(fundsCover(price, win, earn)).toBe(false);
  });

  it('counts whole rupees of decimal balances', () => {
    // Each balance is cut down on its own before adding: 25 + 15 = 40 just reaches the price.
    expect(planFromFunds(price, fund('25.90'), fund(15.5))).toEqual({
      ok: true,
      debits: [
        { fund_type: 'win', amount: 25 },
        { fund_type: 'earn', amount: 15 },
      ],
    });
  });

  it('fee "0": enabled before the funds are read, and joined without any debit', () => {
    const free = totalPrice('0', 2);
    expect(fundsCover(free, null, null)).toBe(true);
    // Win 0 covers price 0, which first yields a win debit of 0; the filter for amounts above 0
    // then drops it and leaves an empty list.
    expect(planFromFunds(free, null, null)).toEqual({ ok: true, debits: [] });
  });

  it('a fee that is not a number is never payable', () => {
    const price = totalPrice('abc', 1);
    expect(fundsCover(price, fund(1000), fund(1000))).toBe(false);
    expect(planPayment(price, 1000, 1000)).toEqual({ ok: false });
  });
});

describe('the fee as stated before paying', () => {
  it.each<[unknown, unknown, string, string]>([
    [0, 4, 'Free Join', 'Free'],
    ['0', 1, 'Free Join', 'Free'],
    ['abc', 2, 'Free Join', 'Free'],
    [50, 4, 'Join ₹200', '₹50 × 4 players = ₹200'],
    ['25', 2, 'Join ₹50', '₹25 × 2 players = ₹50'],
    [30, 1, 'Join ₹30', '₹30'],
  ])('fee %j, type %j: %s, %s', (fee, type, button, line) => {
    // The button shows the total for the team, while the line also shows how it is made up, except
    // for a single player, where both amounts are the same.
    expect(joinButtonText(fee, type)).toBe(button);
    expect(feeLine(fee, type)).toBe(line);
  });

  it.each<[number, number, number, string, string]>([
    [200, 150, 100, '₹150 from Winning Cash, ₹50 from Bonus Cash', ''],
    [200, 300, 0, '₹200 from Winning Cash', ''],
    [200, 0, 200, '₹200 from Bonus Cash', ''],
    [0, 0, 0, 'Nothing is charged', ''],
    [200, 100, 50, '', 'You need ₹50 more (you have ₹150 of ₹200)'],
    [200, 0, 0, '', 'You need ₹200 more (you have ₹0 of ₹200)'],
  ])('price %d with win %d and earn %d: %j / %j', (price, win, earn, split, shortfall) => {
    // In each row just one of the two texts is filled: a plan that pays has a split, and a refused
    // one has a shortfall, such as 200 - 100 - 50 = 50.
    expect(splitText(planPayment(price, win, earn))).toBe(split);
    expect(shortfallText(price, win, earn)).toBe(shortfall);
  });
});
