/*
 * Checks the ratio for short, long and alpha-carrying hex colours, and the error for a named
 * colour.
 */
import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#2196f3', '#0C1D37', 5.39],
    ['#ffffff80', '#000000', 21],
  ])('%s on %s is %d:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
    // Swapping the colours must change nothing, because the two luminances are sorted before
    // dividing.
    expect(contrastRatio(background, foreground)).toBeCloseTo(ratio, 1);
  });

  it('refuses what is not a hex colour', () => {
    expect(() => contrastRatio('dodgerblue', '#fff')).toThrow('not a hex colour');
  });
});
