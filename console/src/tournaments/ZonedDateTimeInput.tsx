import { TextInput } from 'react-admin';
import type { TextInputProps } from 'react-admin';
import { settings } from '../settings.ts';
import { fromDayMonthInput, toDayMonthInput } from '../lib/zonedTime.ts';

const tz = settings.tzOperator;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * A date and time typed as DD/MM/YYYY HH:mm in the operator's zone (as every list shows
 * them); the record holds the instant (ISO with the zone's offset).
 */
export function ZonedDateTimeInput(props: TextInputProps) {
  return (
    <TextInput
      format={(value?: string) =>
        value && INSTANT.test(value) ? toDayMonthInput(value, tz) || value : (value ?? '')
      }
      parse={(text: string) => (text ? (fromDayMonthInput(text, tz) ?? text) : '')}
      helperText={`DD/MM/YYYY HH:mm, 24 hours, in ${tz}`}
      placeholder="05/01/2027 18:30"
      InputLabelProps={{ shrink: true }}
      {...props}
    />
  );
}

/** Refuses what is not a date and time. */
export const validInstant = (value?: string) =>
  value && (!INSTANT.test(value) || Number.isNaN(Date.parse(value)))
    ? 'Enter the date and time as DD/MM/YYYY HH:mm'
    : undefined;

/**
 * A start in the past makes the tournament ongoing at once: it needs the operator's explicit
 * confirmation, unless the start is the one the tournament already had.
 */
export const confirmedPastStart =
  (original: unknown, now: () => number = Date.now) =>
  (value: string | undefined, all: Record<string, unknown>) => {
    if (!value || Number.isNaN(Date.parse(value))) return undefined;
    if (Date.parse(value) > now()) return undefined;
    if (typeof original === 'string' && Date.parse(original) === Date.parse(value)) {
      return undefined;
    }
    return all.confirm_past_start === true
      ? undefined
      : 'This start is in the past: tick "Start in the past" to open the tournament as ongoing';
  };
