/*
 * Pins how loosely typed prize values become display text, above all what missing, empty and zero
 * values turn into.
 */
import { amountOrZero, prizeBeforePoint, prizePoolLines } from './prizeText';

describe('prizeBeforePoint', () => {
  it.each([
    ['250.50', '250'],
    ['250', '250'],
    [500, '500'],
    ['500.00', '500'],
    [undefined, ''],
  ])('%p -> %p', (prize, shown) => {
    expect(prizeBeforePoint(prize)).toBe(shown);
  });
});

describe('prizePoolLines', () => {
  // The empty text must give no lines; splitting it would give one blank line.
  it.each([
    ['1st 500, 2nd 300 ,3rd 100', ['1st 500', '2nd 300', '3rd 100']],
    ['winner takes all', ['winner takes all']],
    [undefined, []],
    ['', []],
  ])('%p', (pool, lines) => {
    expect(prizePoolLines(pool)).toEqual(lines);
  });
});

describe('amountOrZero', () => {
  // Zero-like values collapse to "0", while other amounts keep their decimals: '7.5' stays '7.5'.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [null, '0'],
    [12, '12'],
    ['7.5', '7.5'],
  ])('%p -> %p', (value, shown) => {
    expect(amountOrZero(value)).toBe(shown);
  });
});
