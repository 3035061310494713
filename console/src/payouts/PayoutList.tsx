/*
 * Shows payout requests and lets an operator mark a pending one paid or reject it. The List opens
 * on pending requests, 50 to a page by ascending redeemcode_id, and its context feeds the table,
 * the phone cards and the CSV button. Both layouts use the same status chip and the same Decide
 * buttons, so a change to either shows up in both. A decision goes through react-admin's update on
 * the redeemcodes resource, while the export calls the data provider directly.
 */
import { Box, Chip, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import {
  Datagrid,
  FunctionField,
  List,
  NumberField,
  SearchInput,
  SelectInput,
  TextField,
  Button,
  TopToolbar,
  useDataProvider,
  useListContext,
  useNotify,
  useUpdate,
} from 'react-admin';
import DownloadIcon from '@mui/icons-material/Download';
import type { ConsoleDataProvider } from '../api/dataProvider.ts';
import { saveFile } from '../components/saveFile.ts';
import { RupeesField, TextOrTimeField } from '../components/fields.tsx';
import type { RaRecord } from 'react-admin';
import { ConfirmButton } from '../components/ConfirmButton.tsx';
import { RecordCards } from '../components/RecordCards.tsx';
import { cellText } from '../components/RowsTable.tsx';
import { rupees } from '../lib/labels.ts';
import { useSmallScreen } from '../components/useSmallScreen.ts';

/**
 * The id is the value the filter sends and the name is what the operator reads. The ids must match
 * the redeemcode_status strings that Decide and statusChip compare against.
 */
const STATUSES = [
  { id: 'pending', name: 'pending' },
  { id: 'paid', name: 'paid' },
  { id: 'rejected', name: 'rejected' },
];

/**
 * Each source is the key under which the input's value lands in the list's filterValues, here
 * redeemcode_status and q. DownloadCsv passes that same object on, so a filter added here also
 * reaches the export call.
 */
const filters = [
  <SelectInput
    key="status"
    source="redeemcode_status"
    label="Status"
    choices={STATUSES}
    alwaysOn
  />,
  <SearchInput key="q" source="q" alwaysOn placeholder="Player, phone, UPI id or id" />,
];

function Decide({ record }: { record: RaRecord }) {
  const [update] = useUpdate();
  // Only a pending request gets buttons. Once it is paid or rejected this renders nothing, so
  // neither layout offers a way to change a decision.
  if (record.redeemcode_status !== 'pending') return null;
  const who = `${String(record.name)} (user ${String(record.redeemcode_user_id)})`;
  // Pessimistic mode waits for the server's answer before the row changes on screen, which matters
  // because a decision concerns money. With returnPromise the call returns a promise that rejects
  // on failure; without it, run would give ConfirmButton nothing to wait for.
  const decide = (status: 'paid' | 'rejected') =>
    update(
      'redeemcodes',
      { id: record.id, data: { redeemcode_status: status }, previousData: record },
      { mutationMode: 'pessimistic', returnPromise: true },
    );
  // The two dialogs state different consequences: paying happens outside the console and must come
  // before the click, while a rejection returns the amount to the player's "win" fund. The record
  // id in each testId keeps the buttons of different rows apart.
  return (
    <>
      <ConfirmButton
        label="Mark paid"
        color="success"
        icon={<CheckIcon />}
        testId={`payout.${String(record.id)}.paid`}
        title={`Mark request ${String(record.id)} paid?`}
        content={`Only after ${rupees(record.redeemcode_amount)} has reached ${who} by ${String(record.redeemcode_type)}.`}
        run={() => decide('paid')}
        success={`Request ${String(record.id)} marked paid`}
      />
      <ConfirmButton
        label="Reject"
        color="error"
        icon={<CloseIcon />}
        testId={`payout.${String(record.id)}.rejected`}
        title={`Reject request ${String(record.id)}?`}
        content={`${rupees(record.redeemcode_amount)} goes back to the "win" fund of ${who}.`}
        run={() => decide('rejected')}
        success={`Request ${String(record.id)} rejected; ${rupees(record.redeemcode_amount)} refunded`}
      />
    </>
  );
}

/**
 * Paid is green and rejected is neutral. Any other status, pending included, falls through to the
 * warning colour, so an unfamiliar value stands out instead of looking settled.
 */
const statusChip = (r: RaRecord) => (
  <Chip
    size="small"
    label={String(r.redeemcode_status)}
    color={
      r.redeemcode_status === 'paid'
        ? 'success'
        : r.redeemcode_status === 'rejected'
          ? 'default'
          : 'warning'
    }
  />
);

/** The queue as cards at phone width: every detail to pay by, and the actions in reach. */
function PayoutCards() {
  // The phone shown is contact_phone, falling back to the player's own phone only when it is null
  // or undefined, the same choice the table makes. The UPI line may break inside a word, so a long
  // id wraps instead of widening the card.
  return (
    <RecordCards name="payout" empty="No payout requests here.">
      {(r) => (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography variant="subtitle1">
              {rupees(r.redeemcode_amount)} · {String(r.redeemcode_type)}
            </Typography>
            {statusChip(r)}
          </Box>
          <Typography variant="body2">
            {String(r.name)} (user {String(r.redeemcode_user_id)}) · request {String(r.id)}
          </Typography>
          <Typography variant="body2" sx={{ wordBreak: 'break-all' }}>
            UPI {cellText(r.upi_id)} · phone {cellText(r.contact_phone ?? r.phone)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            Requested {cellText(r.create_at)} · held {rupees(r.paid)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            <Decide record={r} />
          </Box>
        </>
      )}
    </RecordCards>
  );
}

/** The queue as the list shows it (its filters and order), as CSV for paying UPI requests. */
function DownloadCsv() {
  // Filters and sort come from the surrounding List, so this button has to be rendered inside it.
  // The page number and page size are not passed on, so the export call is not told which page is
  // on screen.
  const { filterValues, sort } = useListContext();
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  return (
    <Button
      label="Download CSV"
      data-testid="payouts.csv"
      onClick={async () => {
        // The file is saved only after the export has resolved. A click handler's promise is
        // awaited by nobody, so without this catch a failed export would give the operator no
        // message.
        try {
          saveFile(await provider.exportPayouts(filterValues, sort));
        } catch (error) {
          notify((error as Error).message, { type: 'error' });
        }
      }}
    >
      <DownloadIcon />
    </Button>
  );
}

/** The payout queue: pending requests oldest first, to be paid outside the app. */
export function PayoutList() {
  // The same flag swaps the whole layout, while filters, sorting and the CSV button belong to the
  // List and stay the same in both.
  const small = useSmallScreen();
  return (
    <List
      title="Payouts"
      filters={filters}
      filterDefaultValues={{ redeemcode_status: 'pending' }}
      sort={{ field: 'redeemcode_id', order: 'ASC' }}
      perPage={50}
      exporter={false}
      actions={
        <TopToolbar>
          <DownloadCsv />
        </TopToolbar>
      }
    >
      {small ? (
        <PayoutCards />
      ) : (
        <Datagrid bulkActionButtons={false} rowClick={false}>
          <NumberField source="redeemcode_id" label="Request" />
          <TextOrTimeField source="create_at" label="Requested" />
          <FunctionField
            source="name"
            label="Player"
            sortable={false}
            render={(r: RaRecord) => `${String(r.name)} (${String(r.redeemcode_user_id)})`}
          />
          <TextField source="redeemcode_type" label="Method" sortable={false} />
          <FunctionField
            source="contact_phone"
            label="Phone"
            sortable={false}
            render={(r: RaRecord) => cellText(r.contact_phone ?? r.phone)}
          />
          <TextOrTimeField source="upi_id" label="UPI id" sortable={false} />
          <RupeesField source="redeemcode_amount" label="Amount" />
          <RupeesField source="paid" label="Held" sortable={false} />
          <FunctionField
            source="redeemcode_status"
            label="Status"
            sortable={false}
            render={statusChip}
          />
          <FunctionField label="" render={(r: RaRecord) => <Decide record={r} />} />
        </Datagrid>
      )}
    </List>
  );
}
