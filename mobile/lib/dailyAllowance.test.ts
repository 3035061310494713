/*
 * Checks the day rules of the ad count and the spin wheel with fixed dates and stored values, so
 * no case depends on the real clock. The ad day is compared as a UTC date text and the spin day as
 * a local one, and the same stored spin pair is read by two functions with different answers.
 */
import {
  adsWatchedToday,
  localDayText,
  nextAdCount,
  spinsLeftToday,
  utcDay,
  wheelAllowance,
} from './dailyAllowance';

describe('day texts', () => {
  it('the ad day is the UTC date, the spin day the local one', () => {
    // 23:30 UTC on 31 Dec is already 1 Jan in India (+05:30) but still 31 Dec in UTC.
    const instant = new Date('2026-12-31T23:30:00Z');
    expect(utcDay(instant)).toBe('2026-12-31');
    // Built from local parts, so the expected text holds in whatever zone the test runs.
    const local = new Date(2027, 0, 5, 0, 10);
    expect(localDayText(local)).toBe('Tue Jan 05 2027');
    expect(localDayText(new Date(2026, 11, 30, 23, 59))).toBe('Wed Dec 30 2026');
  });
});

describe('adsWatchedToday', () => {
  it.each([
    ['today with 3', { count: 3, date: '2026-12-30' }, 3],
    ['today with 5', { count: 5, date: '2026-12-30' }, 5],
    ['yesterday with 5: a new day', { count: 5, date: '2026-12-29' }, null],
    ['nothing stored', null, null],
    ['not a record', 'x', null],
    ['today without a usable count', { count: 'many', date: '2026-12-30' }, 0],
  ])('%s', (_case, stored, watched) => {
    // `null` and 0 differ here: `null` asks for a new day's record, while 0 means today's record
    // exists but its count is unusable.
    expect(adsWatchedToday(stored, '2026-12-30')).toBe(watched);
  });

  it('one more ad keeps the day', () => {
    expect(nextAdCount(3, '2026-12-30')).toEqual({ count: 4, date: '2026-12-30' });
  });
});

describe('spins', () => {
  const today = 'Wed Dec 30 2026';
  it.each([
    ['today, unused', today, '0', 5],
    ['today, used', today, '5', 0],
    ['an earlier day, used', 'Tue Dec 29 2026', '5', 5],
    ['no count stored', today, null, undefined],
    ['nothing stored', null, null, undefined],
    ['an unreadable count', today, 'x', 5],
  ])('earnings tab: %s', (_case, date, count, left) => {
    // "x" parses to NaN, which counts as 0 used, so 5 - 0 leaves 5.
    expect(spinsLeftToday(date, count, today)).toBe(left);
  });

  it.each([
    ['first opening ever', null, null, { spinsLeft: 1, renew: true }],
    ['today, unused', today, '0', { spinsLeft: 1, renew: false }],
    ['today, no count', today, null, { spinsLeft: 1, renew: false }],
    ['today, used', today, '5', { spinsLeft: 0, renew: false }],
    ['the next day', 'Tue Dec 29 2026', '5', { spinsLeft: 1, renew: true }],
  ])('spin wheel: %s', (_case, date, count, allowance) => {
    // The wheel grants one spin, not five, and a missing count today still allows it, where the
    // earnings tab answers `undefined`.
    expect(wheelAllowance(date, count, today)).toEqual(allowance);
  });
});
