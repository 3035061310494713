import { notificationPreview, notificationTimeLine } from './notificationRow';

describe('notificationTimeLine', () => {
  it.each<[string | undefined, string]>([
    ['2026-12-30T08:15:42.120Z', '08:15:42 | 2026-12-30'],
    ['2026-12-30T08:15:42Z', '08:15:42Z | 2026-12-30'],
    ['2026-12-30', ' | 2026-12-30'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (createAt, line) => {
    expect(notificationTimeLine(createAt)).toBe(line);
  });
});

describe('notificationPreview', () => {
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
