// Tournament times are written and read in the operator's zone (TZ_OPERATOR), whatever zone
// the browser is in: the form's "date and time" field holds the zone's wall-clock time, and the
// API receives an instant with that zone's offset.

import { dayAndClock, dayMonthClock, wallClock } from '../../../server/src/zonedTime.ts';

/** Minutes the zone is ahead of UTC at that instant. */
export function offsetMinutes(at: Date, timeZone: string): number {
  const w = wallClock(at, timeZone);
  const asUtc = Date.UTC(+w.year, +w.month - 1, +w.day, +w.hour, +w.minute, +w.second);
  return Math.round((asUtc - Math.floor(at.getTime() / 1000) * 1000) / 60_000);
}

const pad = (n: number) => String(n).padStart(2, '0');

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** An instant as the zone's wall-clock time for a datetime-local field: YYYY-MM-DDTHH:mm. */
export function toZonedInput(iso: string, timeZone: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  const w = wallClock(at, timeZone);
  return `${w.year}-${w.month}-${w.day}T${w.hour}:${w.minute}`;
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The zone's wall-clock time (YYYY-MM-DDTHH:mm) as an ISO instant with the zone's offset,
 * e.g. 2027-01-05T18:30:00+05:30; undefined when the text is not such a time.
 */
export function fromZonedInput(local: string, timeZone: string): string | undefined {
  const m = LOCAL.exec(local);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m;
  const asUtc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +(s ?? 0));
  // The offset at the guess, then at the corrected instant (they differ across a DST change).
  let offset = offsetMinutes(new Date(asUtc), timeZone);
  offset = offsetMinutes(new Date(asUtc - offset * 60_000), timeZone);
  return `${y}-${mo}-${d}T${h}:${mi}:${s ?? '00'}${offsetText(offset)}`;
}

/** An instant as the app writes it: DD/MM/YYYY h:mm am/pm, in the zone. */
export function zonedText(iso: string, timeZone: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  const { day, clock } = dayAndClock(at, timeZone);
  return `${day} ${clock}`;
}

const DMY = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})\s*$/;

/** An instant as the operator types it: DD/MM/YYYY HH:mm (24 hours) in the zone. */
export function toDayMonthInput(iso: string, timeZone: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? '' : dayMonthClock(at, timeZone);
}

/**
 * DD/MM/YYYY HH:mm typed in the zone (or YYYY-MM-DDTHH:mm) as an ISO instant with the zone's
 * offset; undefined when it is no such date and time (31/02 included).
 */
export function fromDayMonthInput(text: string, timeZone: string): string | undefined {
  const m = DMY.exec(text);
  const local = m
    ? `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}T${m[4].padStart(2, '0')}:${m[5]}`
    : text.trim();
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(local);
  if (!parts) return undefined;
  const [, y, mo, d, h, mi] = parts.map(Number);
  const calendar = new Date(Date.UTC(y, mo - 1, d, h, mi));
  if (
    calendar.getUTCFullYear() !== y ||
    calendar.getUTCMonth() !== mo - 1 ||
    calendar.getUTCDate() !== d ||
    h > 23 ||
    mi > 59
  ) {
    return undefined;
  }
  return fromZonedInput(local, timeZone);
}
