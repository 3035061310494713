/*
 * Lays out the one form that both the create and the edit page put inside their react-admin
 * wrapper. The wrapper supplies the record through context and does the saving, while the inputs
 * here hold the validation. The start time ties several parts together: its validators judge the
 * typed value against the record's own start, and a checkbox appears once that value lies in the
 * past, writing `confirm_past_start` for the validator to read.
 */
import {
  BooleanInput,
  FormDataConsumer,
  NumberInput,
  SaveButton,
  Toolbar,
  SelectInput,
  SimpleForm,
  TextInput,
  maxLength,
  maxValue,
  minValue,
  number,
  required,
  useRecordContext,
} from 'react-admin';
import { Box } from '@mui/material';
import { useNow } from '../components/useNow.ts';
import { CATEGORIES, TEAMS } from '../lib/labels.ts';
import { ZonedDateTimeInput, confirmedPastStart, validInstant } from './ZonedDateTimeInput.tsx';

/**
 * Upper bound for each `RupeesInput`, itself included: 10,000,000 passes and 10,000,001 is
 * refused.
 */
const RUPEES_MAX = 10_000_000;
/**
 * Without `required()` an emptied amount passes too, since react-admin's number validators skip
 * empty values. The array is built once at module level, so the inputs get the same validators on
 * each render.
 */
const rupees = [number(), minValue(0), maxValue(RUPEES_MAX)];

/** A whole-rupee amount the operator sets, from nothing to ₹1 crore. */
const RupeesInput = ({ source, label }: { source: string; label: string }) => (
  <NumberInput fullWidth={false} source={source} label={label} validate={rupees} step={1} />
);

/** Every field of `admin/tournaments`, for creating and editing. */
export function TournamentForm() {
  // On the create page this is the set of presets, which has no `starts_at`. On the edit page it
  // is the stored tournament, and stays so while the operator types.
  const record = useRecordContext();
  // The confirmation shows once a start typed earlier has passed, too.
  const now = useNow();
  // Binds the start the tournament already had, so an edit of an ongoing one is not asked to
  // confirm it again. When creating, it is undefined and a past start needs the tick. The
  // validator reads the clock itself each time it runs, and `now` above serves only to show the
  // checkbox.
  const pastStart = confirmedPastStart(record?.starts_at);
  return (
    // No delete: a tournament is cancelled (with its refunds), never removed.
    <SimpleForm
      toolbar={
        <Toolbar>
          <SaveButton />
        </Toolbar>
      }
    >
      <TextInput
        source="turnament_title"
        label="Title"
        validate={[required(), maxLength(120)]}
        fullWidth
      />
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', width: '100%' }}>
        <SelectInput
          fullWidth={false}
          source="turnament_category"
          label="Game"
          choices={CATEGORIES}
          validate={required()}
        />
        <SelectInput
          fullWidth={false}
          source="turnament_teams"
          label="Team size"
          choices={TEAMS}
          validate={required()}
        />
        <NumberInput
          fullWidth={false}
          source="turnament_total_player"
          label="Player slots"
          validate={[required(), number(), minValue(1), maxValue(1000)]}
          step={1}
        />
        <ZonedDateTimeInput
          fullWidth={false}
          source="starts_at"
          label="Starts at"
          validate={[required(), validInstant, pastStart]}
        />
      </Box>
      <FormDataConsumer>
        {({ formData }) =>
          typeof formData.starts_at === 'string' &&
          Date.parse(formData.starts_at) <= now &&
          formData.starts_at !== record?.starts_at ? (
            <BooleanInput
              source="confirm_past_start"
              label="Start in the past: the tournament opens as ongoing"
              data-testid="tournament.confirm_past_start"
            />
          ) : null
        }
      </FormDataConsumer>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', width: '100%' }}>
        <RupeesInput source="turnament_entryfees" label="Entry fee (₹)" />
        <RupeesInput source="turnament_win_price" label="Winner's prize (₹)" />
        <RupeesInput source="turnament_per_kill" label="Per kill (₹)" />
        <TextInput fullWidth={false} source="turnament_maps" label="Map" validate={maxLength(60)} />
      </Box>
      <TextInput
        source="turnament_prize_pool"
        label="Prize pool"
        helperText="Prize lines separated by commas, e.g. 1st ₹300,2nd ₹150,₹5 per kill"
        validate={maxLength(1000)}
        fullWidth
      />
      <TextInput source="turnament_url" label="Video link" validate={maxLength(500)} fullWidth />
      <TextInput
        source="turnament_details"
        label="Details"
        validate={maxLength(5000)}
        multiline
        minRows={3}
        fullWidth
      />
    </SimpleForm>
  );
}
