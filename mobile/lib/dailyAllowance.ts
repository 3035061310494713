/**
 * The day rules of the two daily rewards, kept on the device: rewarded ads count per UTC day,
 * the spin wheel per local calendar day. Pure functions of the stored texts and the clock.
 */

/** Rewarded ads a user may complete per UTC day, and the rupees each one credits. */
export const DAILY_AD_LIMIT = 5;
export const AD_REWARD_RUPEES = 2;

/** The spin count is stored on a scale of five: "0" unused, "5" once the day's spin is made. */
export const SPIN_SCALE = 5;
export const SPIN_UNUSED = '0';
export const SPIN_USED = '5';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The UTC date of `now` as YYYY-MM-DD: the day of "adCount". */
export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** The local date of `now` as "Wed Dec 30 2026" (day in two digits): the day of "spinDate". */
export function localDayText(now: Date): string {
  const day = String(now.getDate()).padStart(2, '0');
  return `${WEEKDAYS[now.getDay()]} ${MONTHS[now.getMonth()]} ${day} ${now.getFullYear()}`;
}

/** The stored "adCount" record. */
export type AdCount = { count: number; date: string };

/**
 * Today's completed ads from the stored "adCount" value (already parsed from JSON): its `count`
 * when its `date` is today, else `null`, meaning a new day starts and the record is rewritten.
 */
export function adsWatchedToday(stored: unknown, today: string): number | null {
  if (stored === null || typeof stored !== 'object') return null;
  const { count, date } = stored as { count?: unknown; date?: unknown };
  if (date !== today) return null;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The "adCount" record after one more completed ad today. */
export function nextAdCount(watched: number, today: string): AdCount {
  return { count: watched + 1, date: today };
}

/** The stored spin count as a whole number 0 to 5; missing or unreadable text counts as unused. */
function spinsUsed(spinCount: string | null): number {
  const used = Number.parseInt(spinCount ?? '', 10);
  if (Number.isNaN(used)) return 0;
  return Math.min(Math.max(used, 0), SPIN_SCALE);
}

/**
 * The earnings tab's "spins left" on the scale of five: 5 minus the count when "spinDate" is
 * today and a count is stored; 5 when "spinDate" is an earlier day (the wheel renews it);
 * `undefined` when nothing is stored yet.
 */
export function spinsLeftToday(
  spinDate: string | null,
  spinCount: string | null,
  today: string,
): number | undefined {
  if (spinDate === null) return undefined;
  if (spinDate !== today) return SPIN_SCALE;
  if (spinCount === null || spinCount === '') return undefined;
  return SPIN_SCALE - spinsUsed(spinCount);
}

/**
 * What the spin wheel makes of the stored pair when it opens: today's allowance (one spin while
 * the count is "0" or absent), or `renew` on a new day, when it stores today with "0".
 */
export function wheelAllowance(
  spinDate: string | null,
  spinCount: string | null,
  today: string,
): { spinsLeft: number; renew: boolean } {
  if (spinDate !== today) return { spinsLeft: 1, renew: true };
  const unused = spinCount === null || spinCount === SPIN_UNUSED;
  return { spinsLeft: unused ? 1 : 0, renew: false };
}
