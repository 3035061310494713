/**
 * Splits the time between two instants into whole days, hours, minutes and seconds, each smaller
 * unit taken from what the larger one leaves over.
 */
export type TimeParts = { days: number; hours: number; minutes: number; seconds: number };

/**
 * Frozen because callers share this one object once the time is up.
 */
export const ZERO_PARTS: TimeParts = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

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
