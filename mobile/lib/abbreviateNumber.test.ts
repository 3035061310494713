/*
 * Pins the text of amounts at both sides of the 1000 boundary, inside the four bands, and where
 * rounding leaves "1000.0K" in its band.
 */
import { AbbreviateNumber } from './abbreviateNumber';

describe('AbbreviateNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12.5, '12.5'],
    [-5000, '-5000'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [1250, '1.3K'],
    [1249, '1.2K'],
    [999_950, '1000.0K'],
    [1_000_000, '1.0M'],
    [1_500_000, '1.5M'],
    [2_345_678_901, '2.3B'],
    [2_000_000_000_000, '2.0T'],
    [5e15, '5000.0T'],
  ])('%p reads %p', (n, text) => {
    expect(AbbreviateNumber(n)).toBe(text);
  });
});
