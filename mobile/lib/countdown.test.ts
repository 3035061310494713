/*
 * Checks the split of a remaining time into parts, and that a start which is reached, past or null
 * gives zeros.
 */
import { calculateTimeRemaining, ZERO_PARTS } from './countdown';

describe('calculateTimeRemaining', () => {
  const target = new Date(2026, 11, 25, 21, 5);
  // Steps back from the target by a given span, so each row states the time left and not a date; a
  // negative span lands after the start.
  const before = (ms: number) => new Date(target.getTime() - ms);

  it.each([
    [
      '1 day 2 h 3 min 59 s',
      ((24 + 2) * 60 + 3) * 60_000 + 59_000,
      { days: 1, hours: 2, minutes: 3, seconds: 59 },
    ],
    ['59 s', 59_000, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    ['exactly 1 h', 3_600_000, { days: 0, hours: 1, minutes: 0, seconds: 0 }],
    ['at the start', 0, ZERO_PARTS],
    ['after the start', -60_000, ZERO_PARTS],
  ])('%s', (_name, left, parts) => {
    expect(calculateTimeRemaining(target, before(left))).toEqual(parts);
  });

  it('rests at zero for a start that does not parse', () => {
    expect(calculateTimeRemaining(null, new Date())).toEqual(ZERO_PARTS);
  });
});
