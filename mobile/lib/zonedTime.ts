/**
 * Instants shown on a zone's clock. Tournament starts are instants (`starts_at`); the operator
 * writes their display texts in the operator's zone, and the player reads them in the device's.
 */

/** A wall-clock reading: calendar date and time of day. */
export type WallTime = { year: number; month: number; day: number; hour: number; minute: number };

const MINUTE_MS = 60_000;
const readers = new Map<string, Intl.DateTimeFormat>();

function reader(timeZone: string): Intl.DateTimeFormat {
  let found = readers.get(timeZone);
  if (found === undefined) {
    found = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    readers.set(timeZone, found);
  }
  return found;
}

/** The zone the device's clock is set to. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

/** The wall clock of an instant in a zone, seconds included. */
export function wallTimeOf(instant: Date, timeZone: string): WallTime & { second: number } {
  const part: Record<string, number> = {};
  for (const p of reader(timeZone).formatToParts(instant)) {
    if (p.type !== 'literal') part[p.type] = Number(p.value);
  }
  return {
    year: part.year,
    month: part.month,
    day: part.day,
    hour: part.hour % 24,
    minute: part.minute,
    second: part.second,
  };
}

/** Minutes the zone's clock is ahead of UTC at the instant (Asia/Karachi: 300). */
export function zoneOffsetMinutes(instant: Date, timeZone: string): number {
  const w = wallTimeOf(instant, timeZone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(instant.getTime() / 1000) * 1000) / MINUTE_MS);
}

const sameWallTime = (a: WallTime, b: WallTime) =>
  a.year === b.year &&
  a.month === b.month &&
  a.day === b.day &&
  a.hour === b.hour &&
  a.minute === b.minute;

/**
 * The instant a zone's clock reads the wall time. A time that a clock change repeats reads as
 * its first occurrence; one that it skips, as the clock after the change reads it (2:30 is 3:30).
 */
export function instantOfWallTime(wall: WallTime, timeZone: string): Date {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const first = asUtc - zoneOffsetMinutes(new Date(asUtc), timeZone) * MINUTE_MS;
  const second = asUtc - zoneOffsetMinutes(new Date(first), timeZone) * MINUTE_MS;
  const readings = [Math.min(first, second), Math.max(first, second)].filter((ms) =>
    sameWallTime(wallTimeOf(new Date(ms), timeZone), wall),
  );
  return new Date(readings[0] ?? Math.max(first, second));
}

/**
 * A "DD/MM/YYYY" date and an "h:mm am|pm" time as a wall time (12 am is midnight, 12 pm noon; a
 * time without a suffix reads as a 24-hour clock); null for texts that name no real time.
 */
export function parseScheduleTexts(date: unknown, time: unknown): WallTime | null {
  if (typeof date !== 'string' || typeof time !== 'string') return null;
  const [day, month, year] = date.split('/').map((part) => Number(part));
  const [clock = '', suffix] = time.trim().toLowerCase().split(' ');
  const [rawHour, minute] = clock.split(':').map((part) => Number(part));
  let hour = rawHour;
  if (suffix === 'pm' && hour !== 12) hour += 12;
  else if (suffix === 'am' && hour === 12) hour = 0;
  const numbers = [day, month, year, hour, minute];
  if (numbers.some((n) => n === undefined || !Number.isInteger(n))) return null;
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute;
  return real ? { year, month, day, hour, minute } : null;
}

/** What a tournament record says of its start. */
export type StartFacts = {
  starts_at?: string | null;
  turnament_schedule?: string | null;
  turnament_time?: string | null;
};

/**
 * A tournament's start instant: `starts_at`, or else its display texts read on the operator's
 * clock (never the device's); null when neither gives one.
 */
export function startInstant(facts: StartFacts, operatorZone: string): Date | null {
  if (typeof facts.starts_at === 'string') {
    const instant = new Date(facts.starts_at);
    if (!Number.isNaN(instant.getTime())) return instant;
  }
  const wall = parseScheduleTexts(facts.turnament_schedule, facts.turnament_time);
  return wall === null ? null : instantOfWallTime(wall, operatorZone);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date of an instant on a zone's clock, as DD/MM/YYYY. */
export function dateText(instant: Date, timeZone: string): string {
  const w = wallTimeOf(instant, timeZone);
  return `${two(w.day)}/${two(w.month)}/${w.year}`;
}

/** The date of an instant on a zone's clock, as YYYY-MM-DD (the server's own order). */
export function isoDateText(instant: Date, timeZone: string): string {
  const w = wallTimeOf(instant, timeZone);
  return `${w.year}-${two(w.month)}-${two(w.day)}`;
}

/** The time of an instant on a zone's clock, as h:mm am|pm. */
export function clockText(instant: Date, timeZone: string): string {
  const w = wallTimeOf(instant, timeZone);
  return `${w.hour % 12 === 0 ? 12 : w.hour % 12}:${two(w.minute)} ${w.hour < 12 ? 'am' : 'pm'}`;
}

/** The zone's short name at the instant ("EST", "GMT+5"). */
export function zoneShortName(instant: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'short' }).formatToParts(
    instant,
  );
  return parts.find((p) => p.type === 'timeZoneName')?.value ?? timeZone;
}

/**
 * The zone's short name when its clock differs from the operator's at the instant, so a time
 * the operator announced is not mistaken for one on the player's clock; else empty.
 */
export function zoneNote(instant: Date, timeZone: string, operatorZone: string): string {
  return zoneOffsetMinutes(instant, timeZone) === zoneOffsetMinutes(instant, operatorZone)
    ? ''
    : zoneShortName(instant, timeZone);
}

export type ShownStart = { date: string; time: string };

/**
 * A tournament's start as the player reads it: date and time on the device's clock, the time
 * followed by the zone's short name when that is not the operator's zone. Without an instant the
 * record's own texts are shown as they are.
 */
export function shownStart(
  facts: StartFacts,
  deviceZone: string,
  operatorZone: string,
): ShownStart {
  const instant = startInstant(facts, operatorZone);
  if (instant === null) {
    return { date: facts.turnament_schedule ?? '', time: facts.turnament_time ?? '' };
  }
  const note = zoneNote(instant, deviceZone, operatorZone);
  const time = clockText(instant, deviceZone);
  return { date: dateText(instant, deviceZone), time: note === '' ? time : `${time} ${note}` };
}

/** The instant of a stored timestamp with a time of day ("…T…"); null for a date alone. */
export function timestampInstant(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.includes('T')) return null;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/**
 * A record's date (YYYY-MM-DD) on the device's clock. A text that is no timestamp shows its part
 * before "T" as written; nothing shows empty.
 */
export function recordDateText(createAt: unknown, deviceZone: string): string {
  if (typeof createAt !== 'string') return '';
  const instant = timestampInstant(createAt);
  return instant === null ? createAt.split('T')[0] : isoDateText(instant, deviceZone);
}

/**
 * A record's date and time on the device's clock, "YYYY-MM-DD h:mm AM|PM", then the zone's short
 * name when its clock is not the operator's ("2024-03-05 1:09 PM EST"). A text that is no
 * timestamp shows its date part alone; nothing shows empty.
 */
export function recordDateTimeText(
  createAt: unknown,
  deviceZone: string,
  operatorZone: string,
): string {
  if (typeof createAt !== 'string' || createAt === '') return '';
  const instant = timestampInstant(createAt);
  if (instant === null) return createAt.split('T')[0];
  const note = zoneNote(instant, deviceZone, operatorZone);
  const shown = `${isoDateText(instant, deviceZone)} ${clockText(instant, deviceZone).toUpperCase()}`;
  return note === '' ? shown : `${shown} ${note}`;
}

/**
 * A notification's time line on the device's clock: "HH:MM:SS | YYYY-MM-DD". A text that is no
 * instant is shown split as written (time after "T" up to ".", then the date).
 */
export function notificationTimeText(createAt: string, deviceZone: string): string {
  const instant = new Date(createAt);
  if (Number.isNaN(instant.getTime()) || !createAt.includes('T')) return '';
  const w = wallTimeOf(instant, deviceZone);
  return `${two(w.hour)}:${two(w.minute)}:${two(w.second)} | ${w.year}-${two(w.month)}-${two(w.day)}`;
}
