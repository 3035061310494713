/*
 * Checks the conversions between an instant and the operator's wall clock, in both directions and
 * for both input formats. The zone is passed in each time, so the results don't depend on the
 * machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  fromDayMonthInput,
  fromZonedInput,
  toDayMonthInput,
  toZonedInput,
  zonedText,
} from './zonedTime.ts';

describe('times in the operator zone', () => {
  // The New York row falls on the day the clocks go back: 10:15 is after the change, so its offset
  // is already -05:00.
  const cases: [string, string, string, string][] = [
    // zone, wall clock typed, instant sent, text shown
    ['Asia/Kolkata', '2027-01-05T18:30', '2027-01-05T18:30:00+05:30', '05/01/2027 6:30 pm'],
    ['Asia/Kolkata', '2027-01-06T00:05', '2027-01-06T00:05:00+05:30', '06/01/2027 12:05 am'],
    ['UTC', '2027-03-01T12:00', '2027-03-01T12:00:00+00:00', '01/03/2027 12:00 pm'],
    // Either side of a daylight-saving change.
    ['Europe/London', '2027-01-10T09:00', '2027-01-10T09:00:00+00:00', '10/01/2027 9:00 am'],
    ['Europe/London', '2027-07-10T09:00', '2027-07-10T09:00:00+01:00', '10/07/2027 9:00 am'],
    ['America/New_York', '2027-11-07T10:15', '2027-11-07T10:15:00-05:00', '07/11/2027 10:15 am'],
  ];
  for (const [zone, typed, instant, shown] of cases) {
    it(`${zone} ${typed}`, () => {
      expect(fromZonedInput(typed, zone)).toBe(instant);
      expect(toZonedInput(instant, zone)).toBe(typed);
      // Rewriting the instant in UTC drops the typed offset, so the text shown has to come from
      // the zone argument.
      expect(zonedText(new Date(instant).toISOString(), zone)).toBe(shown);
    });
  }

  it('refuses what is not a date and time', () => {
    // The pattern wants two-digit parts, a "T" and a time, so a bare date or a single-digit month
    // is refused.
    for (const typed of ['', '2027-01-05', '05/01/2027 18:30', '2027-1-5T8:30']) {
      expect(fromZonedInput(typed, 'Asia/Kolkata')).toBeUndefined();
    }
    expect(toZonedInput('soon', 'Asia/Kolkata')).toBe('');
  });
});

describe('dates as the operator types them: DD/MM/YYYY HH:mm', () => {
  it.each([
    ['05/01/2027 18:30', '2027-01-05T18:30:00+05:30'],
    ['5/1/2027 9:05', '2027-01-05T09:05:00+05:30'],
    ['2027-01-05T18:30', '2027-01-05T18:30:00+05:30'],
    ['31/02/2027 10:00', undefined],
    ['13/13/2027 10:00', undefined],
    ['05/01/2027 24:00', undefined],
    ['01/05/27 10:00', undefined],
    ['tomorrow', undefined],
  ])('%s', (text, iso) => {
    // Short parts are padded, 5/1 becoming 01-05. 31/02 would roll over into March and 24:00 into
    // the next day, so comparing the calendar parts with the typed ones refuses both.
    expect(fromDayMonthInput(text, 'Asia/Kolkata')).toBe(iso);
  });

  it('writes an instant back in the zone', () => {
    // 13:00 UTC plus 5:30 is 18:30 in the zone.
    expect(toDayMonthInput('2027-01-05T13:00:00.000Z', 'Asia/Kolkata')).toBe('05/01/2027 18:30');
    expect(toDayMonthInput('not a date', 'Asia/Kolkata')).toBe('');
  });
});
