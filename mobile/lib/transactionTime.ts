import { recordDateTimeText } from './zonedTime';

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
