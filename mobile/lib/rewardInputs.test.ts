/*
 * Checks three helper modules for user input against tables: the screenshot size limit, the two
 * forms of a referral code, and the empty check and date cell of video links. Each row is one
 * separate call compared with a fixed result, so the cases can run in any order.
 */
import { copiedReferralCode, displayReferralCode } from './referralCode';
import { SCREENSHOT_MAX_BYTES, screenshotTooLarge } from './screenshot';
import { isEmptyVideoLink, videoLinkDate } from './videoLinks';

describe('the 5 MB screenshot rule', () => {
  it.each([
    ['a small picture', 200_000, false],
    ['exactly 5 MB', 5 * 1024 * 1024, false],
    ['one byte more', 5 * 1024 * 1024 + 1, true],
    ['a size the platform does not give', undefined, false],
    ['a null size', null, false],
  ])('%s (%p bytes) too large: %p', (_name, size, tooLarge) => {
    expect(screenshotTooLarge(size)).toBe(tooLarge);
  });

  it('is 5 × 1024 × 1024 bytes', () => {
    expect(SCREENSHOT_MAX_BYTES).toBe(5_242_880);
  });
});

describe('the referral code', () => {
  // Display upper-cases the code while copying keeps the case it came in. The number 42, like a
  // missing code, gives an empty text in both forms.
  it.each([
    ['brv7x2', 'BRV7X2', 'brv7x2'],
    ['AbC123', 'ABC123', 'AbC123'],
    [undefined, '', ''],
    [42, '', ''],
  ])('%p shows as %p and is copied as %p', (code, shown, copied) => {
    expect(displayReferralCode(code)).toBe(shown);
    expect(copiedReferralCode(code)).toBe(copied);
  });
});

describe('video links', () => {
  it.each([
    ['', true],
    [' ', false],
    ['not a link', false],
    ['https://video.example/v', false],
  ])('%p is empty: %p', (text, empty) => {
    expect(isEmptyVideoLink(text)).toBe(empty);
  });

  // 18:45 UTC is 23:45 in Karachi (UTC+5) but 00:15 of the next day in Kolkata (UTC+5:30). A date
  // alone must not pass through a zone: read as UTC midnight, it would show 29 December in New
  // York.
  it.each([
    ['2026-12-30T07:44:32.000Z', 'UTC', '2026-12-30'],
    ['2026-12-30T07:44:32.000Z', 'America/New_York', '2026-12-30'],
    ['2026-12-30T02:44:32.000Z', 'America/New_York', '2026-12-29'],
    ['2026-12-29T18:45:00.000Z', 'Asia/Karachi', '2026-12-29'],
    ['2026-12-29T18:45:00.000Z', 'Asia/Kolkata', '2026-12-30'],
    ['2026-12-30', 'America/New_York', '2026-12-30'],
    [undefined, 'UTC', ''],
    [null, 'UTC', ''],
  ])('create_at %p in %s shows the date %p', (createAt, zone, date) => {
    expect(videoLinkDate(createAt, zone)).toBe(date);
  });
});
