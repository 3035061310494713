import { recordDateTimeText } from './zonedTime';

/** Minutes the device's clock is ahead of UTC at that instant (UTC+5:30 is 330). */
export function deviceOffsetMinutes(instant: Date): number {
  return -instant.getTimezoneOffset();
}

const MINUTE_MS = 60_000;

/** The wall clock of an instant at the given offset, as h:mm AM/PM with 0 h shown as 12. */
export function clockTime(instant: Date, offsetMinutes = deviceOffsetMinutes(instant)): string {
  const shifted = new Date(instant.getTime() + offsetMinutes * MINUTE_MS);
  const hours = shifted.getUTCHours();
  const minutes = String(shifted.getUTCMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The calendar date (YYYY-MM-DD) of an instant at the given offset. */
export function clockDate(instant: Date, offsetMinutes = deviceOffsetMinutes(instant)): string {
  return new Date(instant.getTime() + offsetMinutes * MINUTE_MS).toISOString().slice(0, 10);
}

/**
 * A history row's "date time" on the device's clock ("2024-03-05 6:07 PM"), marked with the
 * zone's short name when the device's clock is not the operator's. A text that is no timestamp
 * shows its date part alone.
 */
export function transactionDateTime(
  createAt: string | null | undefined,
  deviceZone: string,
  operatorZone: string,
): string {
  return recordDateTimeText(createAt, deviceZone, operatorZone);
}

/** An activity row's date and time, both on the device's clock. */
export function localDateTime(isoText: string, offsetMinutes?: number): string {
  const instant = new Date(isoText);
  if (Number.isNaN(instant.getTime())) return '';
  const offset = offsetMinutes ?? deviceOffsetMinutes(instant);
  return `${clockDate(instant, offset)} ${clockTime(instant, offset)}`;
}
