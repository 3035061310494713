import { TextInput } from 'react-admin';
import type { TextInputProps } from 'react-admin';
import { settings } from '../settings.ts';
import { fromZonedInput, toZonedInput } from '../lib/zonedTime.ts';

const tz = settings.tzOperator;

/** A date-and-time field in the operator's zone; the record holds the instant (ISO). */
export function ZonedDateTimeInput(props: TextInputProps) {
  return (
    <TextInput
      type="datetime-local"
      format={(value?: string) => (value ? toZonedInput(value, tz) || value : '')}
      parse={(local: string) => (local ? (fromZonedInput(local, tz) ?? local) : '')}
      helperText={`Time in ${tz}`}
      InputLabelProps={{ shrink: true }}
      {...props}
    />
  );
}

/** Refuses what is not a date and time. */
export const validInstant = (value?: string) =>
  value && Number.isNaN(Date.parse(value)) ? 'Enter a date and time' : undefined;
