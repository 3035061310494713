/*
 * Checks the two start validators against a fixed clock, so the outcome never depends on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { confirmedPastStart, validInstant } from './ZonedDateTimeInput.tsx';

const NOW = Date.parse('2027-01-05T12:00:00.000Z');

describe('the start time of a tournament', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['a start to come', undefined, false, true],
    ['a start in the past, not confirmed', undefined, false, false],
    ['a start in the past, confirmed', undefined, true, true],
    ['the start it already had', '2027-01-05T11:00:00.000Z', false, true],
  ])('%s', (_name, original, confirmed, ok) => {
    // The row's name picks the value, so rewording "to come" changes the case. With the clock at
    // 12:00 UTC, 18:30+05:30 is 13:00 UTC, still ahead, and 16:30+05:30 is 11:00 UTC, already
    // past.
    const value = _name.includes('to come')
      ? '2027-01-05T18:30:00+05:30'
      : '2027-01-05T16:30:00+05:30';
    const check = confirmedPastStart(original, () => NOW);
    expect(check(value, { confirm_past_start: confirmed }) === undefined).toBe(ok);
  });

  it('takes only a typed date and time', () => {
    expect(validInstant('2027-01-05T18:30:00+05:30')).toBeUndefined();
    expect(validInstant('05/01/2027')).toMatch(/DD\/MM\/YYYY HH:mm/);
  });
});
