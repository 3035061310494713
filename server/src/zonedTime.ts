// Instants as a zone's wall-clock time. The server writes a tournament's date and time texts
// in the operator's zone with it; the operator console reads and writes its form's times with
// it. Plain TypeScript on Intl only, so the console's bundle takes it as it is.

const formatters = new Map<string, Intl.DateTimeFormat>();

/** A zone's wall-clock time at an instant, each part as two digits (the year as four). */
export interface WallClock {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

export function wallClock(at: Date, timeZone: string): WallClock {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, format);
  }
  const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const p of format.formatToParts(at)) part[p.type] = p.value;
  return {
    year: part.year ?? '',
    month: part.month ?? '',
    day: part.day ?? '',
    hour: part.hour ?? '',
    minute: part.minute ?? '',
    second: part.second ?? '',
  };
}

/** An instant as the app writes it, in the zone: DD/MM/YYYY and h:mm am/pm. */
export function dayAndClock(at: Date, timeZone: string): { day: string; clock: string } {
  const w = wallClock(at, timeZone);
  const hour = Number(w.hour);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return {
    day: `${w.day}/${w.month}/${w.year}`,
    clock: `${twelve}:${w.minute} ${hour < 12 ? 'am' : 'pm'}`,
  };
}

/** An instant as the operator types and reads it, in the zone: DD/MM/YYYY HH:mm (24 hours). */
export function dayMonthClock(at: Date, timeZone: string): string {
  const w = wallClock(at, timeZone);
  return `${w.day}/${w.month}/${w.year} ${w.hour}:${w.minute}`;
}
