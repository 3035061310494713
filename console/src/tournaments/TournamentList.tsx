/*
 * Lists tournaments one state at a time, as a table or, on a small screen, as compact rows. `List`
 * owns the filter, sort and page, and its children share them through the list context. The tabs
 * write the chosen state and its sort order there, which makes react-admin fetch again, and
 * whichever layout is mounted renders the result. `startsText` is exported so that the detail page
 * words a start the same way.
 */
import { Chip, Tab, Tabs } from '@mui/material';
import {
  CreateButton,
  Datagrid,
  ExportButton,
  FunctionField,
  List,
  NumberField,
  SearchInput,
  SelectInput,
  SimpleList,
  TextField,
  TopToolbar,
  useListContext,
} from 'react-admin';
import { RupeesField } from '../components/fields.tsx';
import { rupees } from '../lib/labels.ts';
import type { RaRecord } from 'react-admin';
import { CATEGORIES, STATES, nameOf } from '../lib/labels.ts';
import type { TournamentState } from '../lib/labels.ts';
import { settings } from '../settings.ts';
import { zonedText } from '../lib/zonedTime.ts';
import { useSmallScreen } from '../components/useSmallScreen.ts';

/**
 * The state is filtered as well, but by the tabs, so it has no input here.
 */
const filters = [
  <SearchInput key="q" source="q" alwaysOn placeholder="Title, map or id" />,
  <SelectInput
    key="category"
    source="turnament_category"
    label="Game"
    choices={CATEGORIES}
    alwaysOn
  />,
];

/** The soonest first for what is still to come; the latest first for the rest. */
const SORT_OF: Record<TournamentState, 'ASC' | 'DESC'> = {
  upcoming: 'ASC',
  ongoing: 'DESC',
  completed: 'DESC',
  cancelled: 'DESC',
};

/**
 * Must be rendered inside `List`, whose context it both reads and changes.
 */
function StateTabs() {
  const { filterValues, setFilters, setSort, displayedFilters } = useListContext();
  // The fallback keeps a tab selected when the filter carries no state, and equals the default
  // that `List` is given below.
  const state = (filterValues.state as TournamentState | undefined) ?? 'upcoming';
  return (
    <Tabs
      value={state}
      variant="scrollable"
      scrollButtons="auto"
      allowScrollButtonsMobile
      onChange={(_e, next: TournamentState) => {
        // `setFilters` replaces the whole filter, so the current values are spread in first.
        // Without that, switching tabs would drop the search text and the chosen game.
        setFilters({ ...filterValues, state: next }, displayedFilters);
        // Each switch resets the order, even one the operator picked by a column header. Going
        // from upcoming to completed turns ASC into DESC, so the latest start comes first.
        setSort({ field: 'starts_at', order: SORT_OF[next] });
      }}
    >
      {STATES.map((s) => (
        <Tab key={s} value={s} label={s} data-testid={`tournaments.tab.${s}`} />
      ))}
    </Tabs>
  );
}

/**
 * Uses the operator's zone from the settings and not the browser's, so the text agrees with the
 * zone named in the column header.
 */
export const startsText = (record: RaRecord) =>
  zonedText(String(record.starts_at), settings.tzOperator);

/** At phone width each tournament is a card-like row: what it is, when, and how full. */
function TournamentRows() {
  // The right-hand text gives places taken over places offered: 2 of 10 with a room reads "2/10 ·
  // room set".
  return (
    <SimpleList
      linkType="show"
      primaryText={(r: RaRecord) => String(r.turnament_title)}
      secondaryText={(r: RaRecord) =>
        `${startsText(r)} · ${nameOf(CATEGORIES, r.turnament_category)} · fee ${rupees(r.turnament_entryfees)} · prize ${rupees(r.turnament_win_price)}`
      }
      tertiaryText={(r: RaRecord) =>
        `${String(r.occupied)}/${String(r.turnament_total_player)}${r.has_room ? ' · room set' : ''}`
      }
      rowSx={() => ({ wordBreak: 'break-word' })}
    />
  );
}

export function TournamentList() {
  // Only the layout depends on the width. The starting sort below has to match `SORT_OF` for the
  // default state, because the tabs set a sort only when one is clicked.
  const small = useSmallScreen();
  return (
    <List
      filters={filters}
      filterDefaultValues={{ state: 'upcoming' }}
      sort={{ field: 'starts_at', order: 'ASC' }}
      perPage={25}
      actions={
        <TopToolbar>
          <CreateButton label="New tournament" />
          <ExportButton />
        </TopToolbar>
      }
    >
      <StateTabs />
      {small ? (
        <TournamentRows />
      ) : (
        <Datagrid rowClick="show" bulkActionButtons={false}>
          <NumberField source="turnament_id" label="Id" />
          <TextField source="turnament_title" label="Title" />
          <FunctionField
            source="turnament_category"
            label="Game"
            sortable={false}
            render={(r: RaRecord) => nameOf(CATEGORIES, r.turnament_category)}
          />
          <FunctionField
            source="starts_at"
            label={`Starts (${settings.tzOperator})`}
            render={startsText}
          />
          <RupeesField source="turnament_entryfees" label="Fee" />
          <RupeesField source="turnament_win_price" label="Prize" />
          <FunctionField
            source="occupied"
            label="Slots"
            render={(r: RaRecord) => `${String(r.occupied)}/${String(r.turnament_total_player)}`}
          />
          <NumberField source="joinings" label="Joinings" sortable={false} />
          <FunctionField
            source="has_room"
            label="Room"
            sortable={false}
            render={(r: RaRecord) =>
              r.has_room ? <Chip size="small" label="set" color="success" /> : '—'
            }
          />
          <FunctionField
            source="state"
            label="State"
            sortable={false}
            render={(r: RaRecord) => <Chip size="small" label={String(r.state)} />}
          />
        </Datagrid>
      )}
    </List>
  );
}
