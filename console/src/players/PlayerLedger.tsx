/*
 * Shows one player's ledger entries, read from the ledger resource by user_id, newest entry first
 * and 25 to a page unless the operator picks 50 or 100. ReferenceManyField takes the player from
 * the surrounding record context and hands the fetched page to whichever layout fits the screen.
 * The component takes no props, so it has to be rendered inside a player record.
 */
import {
  Datagrid,
  FunctionField,
  NumberField,
  Pagination,
  ReferenceManyField,
  SimpleList,
  TextField,
} from 'react-admin';
import type { RaRecord } from 'react-admin';
import { RupeesField, TextOrTimeField } from '../components/fields.tsx';
import { cellText } from '../components/RowsTable.tsx';
import { rupees } from '../lib/labels.ts';
import { useSmallScreen } from '../components/useSmallScreen.ts';

/**
 * The loose comparison catches null and undefined alike, so an entry without a stored balance
 * shows a dash. A balance of 0 is a real value and still goes through rupees.
 */
const balanceAfter = (r: RaRecord) => (r.balance_after == null ? '—' : rupees(r.balance_after));

const Empty = () => <>No ledger rows.</>;

/**
 * The player's ledger, newest first, a page at a time from the server: a long history loads
 * no faster or slower than a short one.
 */
export function PlayerLedger() {
  const small = useSmallScreen();
  // Sorting is switched off on every column but the entry id. In the small layout the ref is added
  // only when there is one, so an entry without it goes straight from the reason to the balance.
  return (
    <ReferenceManyField
      reference="ledger"
      target="user_id"
      sort={{ field: 'entry_id', order: 'DESC' }}
      perPage={25}
      pagination={<Pagination rowsPerPageOptions={[25, 50, 100]} />}
      empty={<Empty />}
    >
      {small ? (
        <SimpleList
          primaryText={(r: RaRecord) => `${rupees(r.amount)} · ${String(r.fund_type)}`}
          secondaryText={(r: RaRecord) =>
            `${String(r.reason)}${r.ref ? ` · ${String(r.ref)}` : ''} · balance ${balanceAfter(r)}`
          }
          tertiaryText={(r: RaRecord) => cellText(r.created_at)}
          linkType={false}
          rowSx={() => ({ wordBreak: 'break-word' })}
          data-testid="player.ledger"
        />
      ) : (
        <Datagrid bulkActionButtons={false} rowClick={false} data-testid="player.ledger">
          <NumberField source="entry_id" label="Entry" />
          <TextOrTimeField source="created_at" label="When" sortable={false} />
          <TextField source="fund_type" label="Fund" sortable={false} />
          <RupeesField source="amount" label="Amount" sortable={false} />
          <FunctionField
            source="balance_after"
            label="Balance after"
            sortable={false}
            render={balanceAfter}
          />
          <TextField source="reason" label="Reason" sortable={false} />
          <TextOrTimeField source="ref" label="For" sortable={false} />
        </Datagrid>
      )}
    </ReferenceManyField>
  );
}
