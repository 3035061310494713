import { recordDateText } from './zonedTime';

/** Only an empty text is refused; spaces alone or a text that is no link are sent as typed. */
export function isEmptyVideoLink(text: string): boolean {
  return text === '';
}

/**
 * The date cell of a submission: the day of `create_at` on the device's clock (YYYY-MM-DD); a
 * date alone as written; empty when missing.
 */
export function videoLinkDate(createAt: unknown, deviceZone: string): string {
  return recordDateText(createAt, deviceZone);
}
