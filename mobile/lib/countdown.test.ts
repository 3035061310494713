import { calculateTimeRemaining, parseDate, ZERO_PARTS } from './countdown';

describe('parseDate', () => {
  it.each([
    ['25/12/2026', '09:05 pm', new Date(2026, 11, 25, 21, 5)],
    ['25/12/2026', '12:10 am', new Date(2026, 11, 25, 0, 10)],
    ['25/12/2026', '12:10 pm', new Date(2026, 11, 25, 12, 10)],
    ['25/12/2026', '9:05 AM', new Date(2026, 11, 25, 9, 5)],
    ['25/12/2026', ' 18:30 ', new Date(2026, 11, 25, 18, 30)],
    ['1/1/2027', '12:30 pm', new Date(2027, 0, 1, 12, 30)],
  ])('%s %s is local %p', (date, time, expected) => {
    expect(parseDate(date, time)).toEqual(expected);
  });

  it.each([
    ['', '9:05 pm'],
    ['25/12', '9:05 pm'],
    ['25/12/2026', ''],
    ['25/12/2026', 'soon'],
    [undefined, '9:05 pm'],
  ])('%p %p does not parse', (date, time) => {
    expect(parseDate(date, time)).toBeNull();
  });
});

describe('calculateTimeRemaining', () => {
  const target = new Date(2026, 11, 25, 21, 5);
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
