/*
 * Checks a notification row's time line, converted to a given zone, and its shortened preview.
 */
import { notificationPreview, notificationTimeLine } from './notificationRow';

describe('notificationTimeLine', () => {
  // 20:15 UTC plus 5:30 passes midnight, so the date moves to the 31st too. Texts that are no
  // instant are split at "T" unconverted.
  it.each<[string | undefined, string, string]>([
    ['2026-12-30T08:15:42.120Z', 'UTC', '08:15:42 | 2026-12-30'],
    ['2026-12-30T20:15:42.120Z', 'Asia/Kolkata', '01:45:42 | 2026-12-31'],
    ['2026-12-30T08:15:42Z', 'America/New_York', '03:15:42 | 2026-12-30'],
    ['2026-12-30Tlate', 'UTC', 'late | 2026-12-30'],
    ['2026-12-30', 'UTC', ' | 2026-12-30'],
    ['', 'UTC', ''],
    [undefined, 'UTC', ''],
  ])('%j in %s → %j', (createAt, zone, line) => {
    expect(notificationTimeLine(createAt, zone)).toBe(line);
  });
});

describe('notificationPreview', () => {
  // The dots are added even when nothing was cut, as for "Short".
  it.each<[string | undefined, string]>([
    ['Room opens in ten minutes, be ready', 'Room opens in ten mi...'],
    ['Exactly twenty chars', 'Exactly twenty chars...'],
    ['Short', 'Short...'],
    ['🎉'.repeat(25), `${'🎉'.repeat(20)}...`],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (details, preview) => {
    expect(notificationPreview(details)).toBe(preview);
  });
});
