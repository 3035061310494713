/*
 * Shows one tournament in four tabs: its details, the room, who joined and the results. `Show`
 * reads the record and shares it through context, which is how the title, the action buttons and
 * the panels get it without props. The joinings tab is the exception, as it fetches its own rows
 * by the tournament's id. Amounts, names and the start go through the same label and time helpers
 * as the list, so both pages read alike.
 */
import { Chip, useMediaQuery } from '@mui/material';
import type { Theme } from '@mui/material';
import {
  Datagrid,
  EditButton,
  FunctionField,
  NumberField,
  ReferenceManyField,
  Show,
  TabbedShowLayout,
  TextField,
  TopToolbar,
  useRecordContext,
} from 'react-admin';
import type { RaRecord } from 'react-admin';
import { CATEGORIES, TEAMS, nameOf, rupees } from '../lib/labels.ts';
import { settings } from '../settings.ts';
import { CancelButton } from './CancelButton.tsx';
import { startsText } from './TournamentList.tsx';
import { ResultsSheet } from './ResultsSheet.tsx';
import { RoomPanel } from './RoomPanel.tsx';

function Actions() {
  // Undefined until the record has been read. `closed` is then false, so the edit button is
  // already there while loading.
  const record = useRecordContext();
  // Hides the edit button alone: a cancelled tournament, or one with its results posted, offers no
  // way to the form from here. `CancelButton` is rendered in either case.
  const closed = record?.state === 'cancelled' || record?.results_posted === true;
  return (
    <TopToolbar>
      {closed ? null : <EditButton />}
      <CancelButton />
    </TopToolbar>
  );
}

const Title = () => {
  const record = useRecordContext();
  // A phone's bar has room for the name alone.
  const small = useMediaQuery((theme: Theme) => theme.breakpoints.down('sm'));
  // The title is rendered before the record arrives, so an empty element holds its place. The
  // check comes after both hooks, which have to run on each render.
  if (!record) return <span />;
  const name = String(record.turnament_title);
  // With id 12 and the title "Cup", a wide screen reads "Tournament 12: Cup" and a phone just
  // "Cup".
  return <span>{small ? name : `Tournament ${String(record.id)}: ${name}`}</span>;
};

/**
 * The tabs with a `path` have an address of their own and can be opened directly. In the joinings
 * table a `due` of null reads "free road", which is not the same as a due of 0, shown as an
 * amount.
 */
export function TournamentShow() {
  return (
    <Show actions={<Actions />} title={<Title />}>
      <TabbedShowLayout>
        <TabbedShowLayout.Tab label="Details">
          <FunctionField label="State" render={(r: RaRecord) => <Chip label={String(r.state)} />} />
          <TextField source="turnament_title" label="Title" />
          <FunctionField
            label="Game"
            render={(r: RaRecord) => nameOf(CATEGORIES, r.turnament_category)}
          />
          <FunctionField
            label="Team size"
            render={(r: RaRecord) => nameOf(TEAMS, r.turnament_teams)}
          />
          <FunctionField label={`Starts (${settings.tzOperator})`} render={startsText} />
          <FunctionField
            label="Slots taken"
            render={(r: RaRecord) => `${String(r.occupied)} of ${String(r.turnament_total_player)}`}
          />
          <FunctionField
            label="Entry fee"
            render={(r: RaRecord) => rupees(r.turnament_entryfees)}
          />
          <FunctionField
            label="Winner's prize"
            render={(r: RaRecord) => rupees(r.turnament_win_price)}
          />
          <FunctionField label="Per kill" render={(r: RaRecord) => rupees(r.turnament_per_kill)} />
          <TextField source="turnament_prize_pool" label="Prize pool" emptyText="—" />
          <TextField source="turnament_maps" label="Map" emptyText="—" />
          <TextField source="turnament_url" label="Video link" emptyText="—" />
          <TextField source="turnament_details" label="Details" emptyText="—" />
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="Room" path="room">
          <RoomPanel />
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="Joinings" path="joinings">
          <ReferenceManyField
            reference="joinings"
            target="turnament_id"
            perPage={100}
            label={false}
          >
            <Datagrid bulkActionButtons={false} empty={<span>Nobody has joined yet.</span>}>
              <NumberField source="joining_id" label="Joining" />
              <TextField source="username" label="Player" />
              <NumberField source="user_id" label="User id" />
              <FunctionField
                label="In-game names"
                render={(r: RaRecord) => inGameNames(r.joining_match_player)}
              />
              <NumberField source="slots" label="Slots" />
              <FunctionField label="Paid" render={(r: RaRecord) => rupees(r.paid)} />
              <FunctionField
                label="Due"
                render={(r: RaRecord) => (r.due === null ? 'free road' : rupees(r.due))}
              />
            </Datagrid>
          </ReferenceManyField>
        </TabbedShowLayout.Tab>
        <TabbedShowLayout.Tab label="Results" path="results">
          <ResultsSheet />
        </TabbedShowLayout.Tab>
      </TabbedShowLayout>
    </Show>
  );
}

/** The joining's players are stored as the JSON list the app sends. */
function inGameNames(value: unknown): string {
  try {
    // The string `["ann","bob"]` becomes "ann, bob".
    const names = JSON.parse(String(value)) as unknown;
    // Valid JSON that is no list, such as `7`, is shown as it was stored.
    return Array.isArray(names) ? names.join(', ') : String(value);
  } catch {
    // Plain text is not JSON and lands here, to be shown unchanged. So does a missing value: the
    // text "undefined" does not parse, and the fallback leaves the cell empty.
    return String(value ?? '');
  }
}
