/*
 * Lists players, 50 to a page by descending user_id, with one search box whose text is sent as the
 * q filter. A small screen gets a SimpleList and a wider one a Datagrid; both open the player's
 * page on a click, show the "win" and "earn" balances and mark deleted accounts.
 */
import {
  Datagrid,
  FunctionField,
  List,
  NumberField,
  SearchInput,
  SimpleList,
  TextField,
} from 'react-admin';
import { RupeesField, TextOrTimeField } from '../components/fields.tsx';
import type { RaRecord } from 'react-admin';
import { Typography } from '@mui/material';
import { cellText } from '../components/RowsTable.tsx';
import { rupees } from '../lib/labels.ts';
import { useSmallScreen } from '../components/useSmallScreen.ts';

/**
 * The box is always visible and its text goes out as the filter q. Nothing is matched in the
 * browser, so what counts as a hit is decided by whoever answers the list request.
 */
const filters = [
  <SearchInput key="q" source="q" alwaysOn placeholder="Name, e-mail, phone or id" />,
];

const Empty = () => (
  <Typography sx={{ p: 3 }} color="text.secondary">
    No player matches: try a name, e-mail, phone number or player id.
  </Typography>
);

/** Players found by name, e-mail, phone or id (the server searches). */
export function PlayerList() {
  const small = useSmallScreen();
  // Passing empty={false} stops List from replacing the whole view with its own empty page when
  // there are no records. The search box then stays in place, and the layout inside shows the
  // Empty hint.
  return (
    <List
      title="Players"
      filters={filters}
      perPage={50}
      exporter={false}
      sort={{ field: 'user_id', order: 'DESC' }}
      empty={false}
    >
      {small ? (
        <SimpleList
          linkType="show"
          empty={<Empty />}
          primaryText={(r: RaRecord) => `${String(r.name)} (${String(r.user_id)})`}
          secondaryText={(r: RaRecord) =>
            `${cellText(r.phone)} · ${cellText(r.email)}${r.deleted_at ? ' · account deleted' : ''}`
          }
          tertiaryText={(r: RaRecord) => `win ${rupees(r.win)} · earn ${rupees(r.earn)}`}
          rowSx={() => ({ wordBreak: 'break-word' })}
        />
      ) : (
        <Datagrid rowClick="show" bulkActionButtons={false} empty={<Empty />}>
          <NumberField source="user_id" label="Id" />
          <TextField source="name" label="Name" />
          <TextField source="email" label="E-mail" emptyText="—" sortable={false} />
          <TextField source="phone" label="Phone" emptyText="—" sortable={false} />
          <RupeesField source="win" label="Win" sortable={false} />
          <RupeesField source="earn" label="Earn" sortable={false} />
          <TextOrTimeField source="created_at" label="Joined Brelvant" />
          <FunctionField
            label=""
            sortable={false}
            render={(r: RaRecord) => (r.deleted_at ? 'account deleted' : '')}
          />
        </Datagrid>
      )}
    </List>
  );
}
