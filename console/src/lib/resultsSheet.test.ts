/*
 * Covers the path from typed text to a checked results sheet: reading the place prizes out of free
 * text, adding the per-kill prizes, and reporting errors by row or for the whole sheet.
 */
import { describe, expect, it } from 'vitest';
import { checkSheet, placePrizes } from './resultsSheet.ts';
import type { SheetRow } from './resultsSheet.ts';

/**
 * Place prizes come to 300 + 150 + 75 = 525; the per-kill part is left out of that sum and
 * multiplied by the kills instead.
 */
const tournament = {
  turnament_prize_pool: '1st ₹300,2nd ₹150,3rd ₹75,₹5 per kill',
  turnament_win_price: 300,
  turnament_per_kill: 5,
};
/**
 * Kills and amount are strings, as in the form, so the tests go through the parsing too.
 */
const row = (user_id: number, kills: string, amount: string): SheetRow => ({
  user_id,
  username: `player ${user_id}`,
  kills,
  amount,
});

describe('place prizes of the prize-pool text', () => {
  // Pool text, winner's prize, expected sum. In "1st: 500" the number at the end counts and not
  // the 1 of "1st"; text with no amount falls back to the winner's prize.
  const cases: [string, number, number][] = [
    ['1st ₹300,2nd ₹150,3rd ₹75,₹5 per kill', 0, 525],
    ['1st: 500, 2nd: 250', 0, 750],
    ['1st ₹50', 0, 50],
    ['winner takes all', 80, 80],
    ['', 120, 120],
  ];
  for (const [pool, winPrice, expected] of cases) {
    it(`"${pool}"`, () => {
      expect(
        placePrizes({
          turnament_prize_pool: pool,
          turnament_win_price: winPrice,
          turnament_per_kill: 0,
        }),
      ).toBe(expected);
    });
  }
});

describe('results sheet', () => {
  it('totals the prizes against the place prizes plus the per-kill prizes', () => {
    // The third player's blank fields count as 0. The prizes total 505 against a pool of 525 + 5 ×
    // 11 = 580, so no error key is present.
    const check = checkSheet([row(1, '8', '340'), row(2, '3', '165'), row(3, '', '')], tournament);
    expect(check).toEqual({
      rows: [
        { user_id: 1, kills: 8, amount: 340 },
        { user_id: 2, kills: 3, amount: 165 },
        { user_id: 3, kills: 0, amount: 0 },
      ],
      total: 505,
      pool: 525 + 5 * 11,
      rowErrors: {},
    });
  });

  it('refuses a sheet whose prizes pass the pool', () => {
    // With no kills the pool is just the 525 of place prizes, and 400 + 200 passes it.
    const check = checkSheet([row(1, '0', '400'), row(2, '0', '200')], tournament);
    expect(check.error).toBe('The prizes add up to ₹600, more than the prize pool of ₹525');
  });

  it('marks each row that is not whole numbers, and posts nothing', () => {
    const cases: [string, string, string][] = [
      ['2.5', '10', 'Kills'],
      ['-1', '10', 'Kills'],
      ['1001', '10', 'Kills'],
      ['3', '12.50', 'Prize'],
      ['3', '-5', 'Prize'],
      ['3', '₹10', 'Prize'],
      ['3', '10000001', 'Prize'],
    ];
    for (const [kills, amount, field] of cases) {
      const check = checkSheet([row(1, '1', '10'), row(2, kills, amount)], tournament);
      // The text before the colon names the field at fault. The typed values are compared along
      // with it so that a failure shows which case broke.
      expect([kills, amount, check.rowErrors[2]?.split(':')[0]]).toEqual([kills, amount, field]);
      // A bad row must not mark its correct neighbour.
      expect(check.rowErrors[1]).toBeUndefined();
      expect(check.error).toBe('Correct the marked rows first');
    }
  });

  it('says what is wrong with a prize: not whole rupees, or over the limit', () => {
    // "12.50" fails as a number, while 10000001 is all digits but one over the limit, so each gets
    // its own message; the limit itself is accepted.
    const says = (amount: string) => checkSheet([row(1, '1', amount)], tournament).rowErrors[1];
    expect(says('12.50')).toBe('Prize: whole rupees, 0 or more');
    expect(says('10000001')).toBe('Prize: at most ₹1,00,00,000');
    expect(says('10000000')).toBeUndefined();
  });

  it('has nothing to post without players', () => {
    expect(checkSheet([], tournament).error).toMatch(/Nobody joined/);
  });
});
