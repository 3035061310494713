/*
 * Checks conversions between instants and the wall clocks of named zones, in both directions,
 * together with the texts built from them. One instant, 14:30 UTC on 30 December 2026, runs
 * through most groups, so a start time, a zone mark and a parsed wall time can be compared with
 * each other. Zones are passed in explicitly.
 */
import {
  clockText,
  dateText,
  instantOfWallTime,
  notificationTimeText,
  parseScheduleTexts,
  shownStart,
  startInstant,
  zoneNote,
  zoneOffsetMinutes,
} from './zonedTime';

const OPERATOR = 'Asia/Kolkata';
const KARACHI = 'Asia/Karachi';
const NEW_YORK = 'America/New_York';

// 14:30 UTC on 30 December 2026: 8:00 pm in Kolkata, 7:30 pm in Karachi, 9:30 am in New York.
const STARTS_AT = '2026-12-30T14:30:00.000Z';
/**
 * The two texts name the same moment as starts_at on the operator's clock, so either source must
 * lead to the same instant.
 */
const record = {
  starts_at: STARTS_AT,
  turnament_schedule: '30/12/2026',
  turnament_time: '8:00 pm',
};

describe('the start of a tournament on the player’s clock', () => {
  // Asia/Calcutta is another name for the operator's zone, so it gets no mark although the strings
  // differ. Kiritimati is 14 hours ahead of UTC, which makes it 4:30 am on the 31st.
  it.each([
    [OPERATOR, { date: '30/12/2026', time: '8:00 pm' }],
    [KARACHI, { date: '30/12/2026', time: '7:30 pm GMT+5' }],
    [NEW_YORK, { date: '30/12/2026', time: '9:30 am EST' }],
    ['Asia/Calcutta', { date: '30/12/2026', time: '8:00 pm' }],
    ['Pacific/Kiritimati', { date: '31/12/2026', time: '4:30 am GMT+14' }],
  ])('in %s reads %j', (zone, shown) => {
    expect(shownStart(record, zone, OPERATOR)).toEqual(shown);
  });

  it.each([
    ['the instant', record],
    [
      'the texts on the operator’s clock when there is no instant',
      { ...record, starts_at: undefined },
    ],
    ['the texts when the instant is not one', { ...record, starts_at: 'soon' }],
  ])('is %s', (_case, facts) => {
    expect(startInstant(facts, OPERATOR)?.toISOString()).toBe(STARTS_AT);
  });

  // With no instant and no readable texts there is nothing to convert, so both texts pass through
  // without a zone mark.
  it('shows the record’s texts as they are when they name no time', () => {
    const facts = { turnament_schedule: 'TBA', turnament_time: 'soon' };
    expect(shownStart(facts, NEW_YORK, OPERATOR)).toEqual({ date: 'TBA', time: 'soon' });
    expect(startInstant(facts, OPERATOR)).toBeNull();
  });
});

describe('an instant on a zone’s clock', () => {
  // In July New York is on daylight time, 240 minutes behind UTC, against 300 at STARTS_AT, so an
  // offset belongs to an instant and not to a zone alone. 04:05 UTC is also just past midnight
  // there, where hour 0 must read as 12 am.
  const summer = new Date('2026-07-01T04:05:00.000Z');
  it.each([
    [OPERATOR, summer, '01/07/2026', '9:35 am', 330],
    [KARACHI, summer, '01/07/2026', '9:05 am', 300],
    [NEW_YORK, summer, '01/07/2026', '12:05 am', -240],
    [NEW_YORK, new Date('2026-07-01T16:59:00.000Z'), '01/07/2026', '12:59 pm', -240],
    [NEW_YORK, new Date(STARTS_AT), '30/12/2026', '9:30 am', -300],
  ])('in %s, %s is %s %s (UTC offset %d min)', (zone, instant, date, time, offset) => {
    expect(dateText(instant, zone)).toBe(date);
    expect(clockText(instant, zone)).toBe(time);
    expect(zoneOffsetMinutes(instant, zone)).toBe(offset);
  });

  it.each([
    [OPERATOR, ''],
    [KARACHI, 'GMT+5'],
    [NEW_YORK, 'EST'],
  ])('in %s is marked %p beside the operator’s', (zone, note) => {
    expect(zoneNote(new Date(STARTS_AT), zone, OPERATOR)).toBe(note);
  });
});

describe('a wall time on a zone’s clock', () => {
  // The skipped 2:30 is read with the offset from before the change, UTC-5, giving 07:30 UTC. The
  // repeated 1:30 means its first occurrence, still at UTC-4, giving 05:30 UTC.
  it.each([
    [{ year: 2026, month: 12, day: 30, hour: 20, minute: 0 }, OPERATOR, STARTS_AT],
    [{ year: 2026, month: 12, day: 30, hour: 19, minute: 30 }, KARACHI, STARTS_AT],
    [{ year: 2026, month: 12, day: 30, hour: 9, minute: 30 }, NEW_YORK, STARTS_AT],
    // New York's clocks skip 2:00–3:00 on 8 March and repeat 1:00–2:00 on 1 November 2026.
    [{ year: 2026, month: 3, day: 8, hour: 2, minute: 30 }, NEW_YORK, '2026-03-08T07:30:00.000Z'],
    [{ year: 2026, month: 11, day: 1, hour: 1, minute: 30 }, NEW_YORK, '2026-11-01T05:30:00.000Z'],
  ])('%j in %s is %s', (wall, zone, iso) => {
    expect(instantOfWallTime(wall, zone).toISOString()).toBe(iso);
  });

  // 12 am becomes hour 0 and 12 pm stays 12, while 9 pm becomes 9 + 12 = 21. A time without am or
  // pm is read on the 24-hour clock, and 31 February gives null instead of rolling into March.
  it.each([
    ['25/12/2026', '09:05 pm', { year: 2026, month: 12, day: 25, hour: 21, minute: 5 }],
    ['25/12/2026', '12:10 am', { year: 2026, month: 12, day: 25, hour: 0, minute: 10 }],
    ['25/12/2026', '12:10 pm', { year: 2026, month: 12, day: 25, hour: 12, minute: 10 }],
    ['25/12/2026', ' 18:30 ', { year: 2026, month: 12, day: 25, hour: 18, minute: 30 }],
    ['31/02/2026', '9:05 pm', null],
    ['25/12', '9:05 pm', null],
    ['25/12/2026', 'soon', null],
    [undefined, '9:05 pm', null],
  ])('%p %p reads %j', (date, time, wall) => {
    expect(parseScheduleTexts(date, time)).toEqual(wall);
  });
});

describe('a notification’s time line', () => {
  // This line uses the 24-hour clock with seconds, drops the .120 fraction and carries no zone
  // mark, but its date still follows the zone.
  it.each([
    [OPERATOR, '20:00:09 | 2026-12-30'],
    [KARACHI, '19:30:09 | 2026-12-30'],
    [NEW_YORK, '09:30:09 | 2026-12-30'],
    ['Pacific/Kiritimati', '04:30:09 | 2026-12-31'],
  ])('in %s is %s', (zone, line) => {
    expect(notificationTimeText('2026-12-30T14:30:09.120Z', zone)).toBe(line);
  });

  it('is empty for a text that is no instant', () => {
    expect(notificationTimeText('yesterday', NEW_YORK)).toBe('');
  });
});
