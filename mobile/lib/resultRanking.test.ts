/*
 * Checks the ranking of match results by kills, then prize, including text values, missing values
 * and ties.
 */
import { rankResults } from './resultRanking';

/**
 * The cast lets a row hold texts or undefined where the type promises numbers.
 */
const row = (kills: unknown, amount: unknown, name: string) =>
  ({ mr_total_kill: kills, winner_amount: amount, name }) as {
    mr_total_kill?: number;
    winner_amount?: number;
    name: string;
  };

describe('rankResults', () => {
  // '10' must beat '9', which a text comparison would reverse. With kills missing on both rows,
  // the prize is tried next; one prize is missing too, so the order stands.
  it.each([
    ['kills then prize', [row(5, 100, 'a'), row(9, 50, 'b'), row(5, 300, 'c')], ['b', 'c', 'a']],
    ['numeric texts compare as numbers', [row('10', 0, 'a'), row('9', 0, 'b')], ['a', 'b']],
    ['equal rows keep the server order', [row(3, 10, 'a'), row(3, 10, 'b')], ['a', 'b']],
    [
      'missing values compare as equal',
      [row(undefined, undefined, 'a'), row(undefined, 5, 'b')],
      ['a', 'b'],
    ],
    ['no rows', [], []],
  ])('%s', (_name, rows, order) => {
    expect(rankResults(rows).map((r) => r.name)).toEqual(order);
  });

  it('leaves the input as it was', () => {
    const rows = [row(1, 0, 'a'), row(2, 0, 'b')];
    // The result is ignored on purpose: `sort` works in place, so this fails if the ranking stops
    // copying its input.
    rankResults(rows);
    expect(rows.map((r) => r.name)).toEqual(['a', 'b']);
  });
});
