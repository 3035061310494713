export type TimeParts = { days: number; hours: number; minutes: number; seconds: number };

export const ZERO_PARTS: TimeParts = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * The start instant of a "DD/MM/YYYY" date and an "h:mm am|pm" time in local time, second 0.
 * A time without a suffix reads as a 24-hour clock. Texts that do not give a real date and time
 * yield null, and the countdown then rests at zero.
 */
export function parseDate(date: unknown, time: unknown): Date | null {
  if (typeof date !== 'string' || typeof time !== 'string') return null;
  const [day, month, year] = date.split('/').map((part) => Number(part));
  const [clock = '', suffix] = time.trim().toLowerCase().split(' ');
  const [rawHour, minute] = clock.split(':').map((part) => Number(part));
  let hour = rawHour;
  if (suffix === 'pm' && hour !== 12) hour += 12;
  else if (suffix === 'am' && hour === 12) hour = 0;
  const numbers = [day, month, year, hour, minute];
  if (numbers.some((n) => n === undefined || !Number.isInteger(n))) return null;
  const target = new Date(year, month - 1, day, hour, minute, 0, 0);
  return Number.isNaN(target.getTime()) ? null : target;
}

/** Days, hours, minutes and seconds left until the target; all 0 at or after it. */
export function calculateTimeRemaining(target: Date | null, now: Date): TimeParts {
  if (target === null) return ZERO_PARTS;
  const difference = target.getTime() - now.getTime();
  if (difference <= 0) return ZERO_PARTS;
  return {
    days: Math.floor(difference / DAY),
    hours: Math.floor((difference % DAY) / HOUR),
    minutes: Math.floor((difference % HOUR) / MINUTE),
    seconds: Math.floor((difference % MINUTE) / 1000),
  };
}
