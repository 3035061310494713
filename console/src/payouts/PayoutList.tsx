import { Chip } from '@mui/material';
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
  useUpdate,
} from 'react-admin';
import { RupeesField, TextOrTimeField } from '../components/fields.tsx';
import type { RaRecord } from 'react-admin';
import { ConfirmButton } from '../components/ConfirmButton.tsx';
import { cellText } from '../components/RowsTable.tsx';
import { rupees } from '../lib/labels.ts';

const STATUSES = [
  { id: 'pending', name: 'pending' },
  { id: 'paid', name: 'paid' },
  { id: 'rejected', name: 'rejected' },
];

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
  if (record.redeemcode_status !== 'pending') return null;
  const who = `${String(record.name)} (user ${String(record.redeemcode_user_id)})`;
  const decide = (status: 'paid' | 'rejected') =>
    update(
      'redeemcodes',
      { id: record.id, data: { redeemcode_status: status }, previousData: record },
      { mutationMode: 'pessimistic', returnPromise: true },
    );
  return (
    <>
      <ConfirmButton
        label="paid"
        color="success"
        icon={<CheckIcon />}
        testId={`payout.${String(record.id)}.paid`}
        title={`Mark request ${String(record.id)} paid?`}
        content={`Only after ${rupees(record.redeemcode_amount)} has reached ${who} by ${String(record.redeemcode_type)}.`}
        run={() => decide('paid')}
        success={`Request ${String(record.id)} marked paid`}
      />
      <ConfirmButton
        label="rejected"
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

/** The payout queue: pending requests oldest first, to be paid outside the app. */
export function PayoutList() {
  return (
    <List
      title="Payouts"
      filters={filters}
      filterDefaultValues={{ redeemcode_status: 'pending' }}
      sort={{ field: 'redeemcode_id', order: 'ASC' }}
      perPage={50}
      exporter={false}
    >
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <NumberField source="redeemcode_id" label="Request" />
        <TextOrTimeField source="create_at" label="Requested" />
        <FunctionField
          source="name"
          label="Player"
          render={(r: RaRecord) => `${String(r.name)} (${String(r.redeemcode_user_id)})`}
        />
        <TextField source="redeemcode_type" label="Method" />
        <FunctionField
          source="contact_phone"
          label="Phone"
          render={(r: RaRecord) => cellText(r.contact_phone ?? r.phone)}
        />
        <TextOrTimeField source="upi_id" label="UPI id" />
        <RupeesField source="redeemcode_amount" label="Amount" />
        <RupeesField source="paid" label="Held" />
        <FunctionField
          source="redeemcode_status"
          label="Status"
          render={(r: RaRecord) => (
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
          )}
        />
        <FunctionField label="" render={(r: RaRecord) => <Decide record={r} />} />
      </Datagrid>
    </List>
  );
}
