/*
 * Checks the text of a history row's date and time for a device zone and an operator zone. The
 * operator's zone is the same in each case while the device's varies, which decides both the clock
 * reading and whether a zone mark follows.
 */
import { transactionDateTime } from './transactionTime';

const OPERATOR = 'Asia/Kolkata';

// 18:07 UTC is 23:37 in India, shown unmarked as 11:37 PM because both zones agree. 20:00 UTC
// becomes 1:30 AM there, so the date has to move along with the time.
describe('transactionDateTime', () => {
  // On the device's clock, date and time alike; marked with the zone when it is not the operator's.
  it.each<[string, string | null, string, string]>([
    ['evening at UTC', '2024-03-05T18:07:00.000Z', 'UTC', '2024-03-05 6:07 PM UTC'],
    ['the same record in India', '2024-03-05T18:07:00.000Z', OPERATOR, '2024-03-05 11:37 PM'],
    [
      'past local midnight is the next local day',
      '2024-03-05T20:00:00.000Z',
      OPERATOR,
      '2024-03-06 1:30 AM',
    ],
    ['midnight', '2024-03-05T00:00:00.000Z', 'UTC', '2024-03-05 12:00 AM UTC'],
    ['noon', '2024-03-05T12:00:00.000Z', 'UTC', '2024-03-05 12:00 PM UTC'],
    ['nine past one in the afternoon', '2024-03-05T13:09:00.000Z', 'UTC', '2024-03-05 1:09 PM UTC'],
    ['one minute before noon', '2024-03-05T11:59:00.000Z', 'UTC', '2024-03-05 11:59 AM UTC'],
    [
      'a zone behind UTC, the day before',
      '2024-03-05T03:15:00.000Z',
      'America/New_York',
      '2024-03-04 10:15 PM EST',
    ],
    ['Karachi', '2024-03-05T18:07:00.000Z', 'Asia/Karachi', '2024-03-05 11:07 PM GMT+5'],
    ['a date alone', 'not-a-time', 'UTC', 'not-a-time'],
    ['a day without a time', '2024-03-05', 'America/New_York', '2024-03-05'],
    ['no timestamp', null, 'UTC', ''],
  ])('%s', (_case, createAt, zone, text) => {
    expect(transactionDateTime(createAt, zone, OPERATOR)).toBe(text);
  });
});
