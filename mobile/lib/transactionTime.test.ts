import { localDateTime, transactionDateTime } from './transactionTime';

const UTC = 0;
const INDIA = 330;

describe('transactionDateTime', () => {
  it.each<[string, string | null, number, string]>([
    ['evening at UTC', '2024-03-05T18:07:00.000Z', UTC, '2024-03-05 6:07 PM'],
    ['the same record at UTC+5:30', '2024-03-05T18:07:00.000Z', INDIA, '2024-03-05 11:37 PM'],
    [
      'past local midnight keeps the stored date',
      '2024-03-05T20:00:00.000Z',
      INDIA,
      '2024-03-05 1:30 AM',
    ],
    ['midnight', '2024-03-05T00:00:00.000Z', UTC, '2024-03-05 12:00 AM'],
    ['noon', '2024-03-05T12:00:00.000Z', UTC, '2024-03-05 12:00 PM'],
    ['nine past one in the afternoon', '2024-03-05T13:09:00.000Z', UTC, '2024-03-05 1:09 PM'],
    ['one minute before noon', '2024-03-05T11:59:00.000Z', UTC, '2024-03-05 11:59 AM'],
    ['a zone behind UTC', '2024-03-05T03:15:00.000Z', -300, '2024-03-05 10:15 PM'],
    ['a date alone', 'not-a-time', UTC, 'not-a-time'],
    ['no timestamp', null, UTC, ''],
  ])('%s', (_case, createAt, offset, text) => {
    expect(transactionDateTime(createAt, offset)).toBe(text);
  });

  it('uses the device clock when no offset is given', () => {
    const createAt = '2024-03-05T18:07:00.000Z';
    const local = new Date(createAt);
    const hours = local.getHours();
    const expected = `${hours % 12 || 12}:${String(local.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
    expect(transactionDateTime(createAt)).toBe(`2024-03-05 ${expected}`);
  });
});

describe('localDateTime', () => {
  it.each([
    ['2024-03-05T20:00:00.000Z', INDIA, '2024-03-06 1:30 AM'],
    ['2024-03-05T20:00:00.000Z', UTC, '2024-03-05 8:00 PM'],
    ['garbage', UTC, ''],
  ])('%s at %p minutes reads %p', (iso, offset, text) => {
    expect(localDateTime(iso, offset)).toBe(text);
  });
});
