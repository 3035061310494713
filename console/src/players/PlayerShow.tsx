/*
 * Shows everything the console knows of one player on a single page: profile, balances, the credit
 * or debit form, joinings, payout requests, transfers and ledger. Show loads the record and
 * provides it as context, which PlayerDetails reads. The joinings, payout requests and transfers
 * come embedded in that record, while the ledger table fetches its own pages and the CSV button
 * makes its own call. FundsAdjust and PlayerLedger take no props and depend on the same record
 * context.
 */
import { Box, Card, CardContent, Divider, Typography } from '@mui/material';
import { Button, Show, useDataProvider, useNotify, useRecordContext } from 'react-admin';
import DownloadIcon from '@mui/icons-material/Download';
import type { ConsoleDataProvider } from '../api/dataProvider.ts';
import { saveFile } from '../components/saveFile.ts';
import { RowsTable, cellText } from '../components/RowsTable.tsx';
import { rupees } from '../lib/labels.ts';
import { FundsAdjust } from './FundsAdjust.tsx';
import { PlayerLedger } from './PlayerLedger.tsx';

type Row = Record<string, unknown>;

/**
 * Turns a field of unknown shape into rows: anything but an array, including a missing field,
 * becomes an empty list, and the table then shows its empty text. The cast does not check the
 * items themselves.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/**
 * Titled block used for each part of the page. The minmax(0, 1fr) column may become narrower than
 * its content, so a wide table does not stretch the whole page on a phone.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gap: 1, gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Typography variant="h6">{title}</Typography>
      {children}
    </Box>
  );
}

/** The player's whole ledger as CSV, for accounting. */
function LedgerCsv({ userId }: { userId: string }) {
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  return (
    <Box>
      <Button
        label="Download ledger CSV"
        data-testid="player.ledger.csv"
        onClick={async () => {
          // The download starts only once the export has resolved. If it fails, the error's
          // message appears as a notification; nobody awaits this handler, so an uncaught failure
          // would leave the operator without a word.
          try {
            saveFile(await provider.exportLedger(userId, {}));
          } catch (error) {
            notify((error as Error).message, { type: 'error' });
          }
        }}
      >
        <DownloadIcon />
      </Button>
    </Box>
  );
}

/** One player: who they are, their funds, joinings, payout requests, transfers and ledger. */
function PlayerDetails() {
  const record = useRecordContext();
  // The context holds no record until Show has loaded one, and the code below reads its fields
  // directly.
  if (!record) return null;
  // Falls back to an empty object when the record carries no funds. Each card then shows 0 for a
  // fund that is absent: with only { win: 40 }, the "win" card shows 40 and "earn" shows 0.
  const funds = (record.funds ?? {}) as Record<string, number>;
  // Only the "win" and "earn" funds get a card, the same two FundsAdjust offers. Each column pair
  // in the tables below is the row's field name followed by its heading, so the first half must
  // match the field names in the record.
  return (
    <Box sx={{ display: 'grid', gap: 3, p: 2, gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Section title={String(record.name ?? `User ${String(record.id)}`)}>
        <Typography color="text.secondary" data-testid="player.profile">
          Id {String(record.id)} · {cellText(record.email)} · {cellText(record.phone)} · since{' '}
          {cellText(record.created_at)}
          {record.deleted_at ? ` · account deleted ${cellText(record.deleted_at)}` : ''}
        </Typography>
      </Section>
      <Section title="Funds">
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          {(['win', 'earn'] as const).map((fund) => (
            <Card
              key={fund}
              variant="outlined"
              data-testid={`player.fund.${fund}`}
              sx={{ minWidth: 160 }}
            >
              <CardContent>
                <Typography color="text.secondary">{fund}</Typography>
                <Typography variant="h5">{rupees(funds[fund] ?? 0)}</Typography>
              </CardContent>
            </Card>
          ))}
        </Box>
      </Section>
      <FundsAdjust />
      <Divider />
      <Section title="Joinings">
        <RowsTable
          rows={rowsOf(record.joinings)}
          columns={[
            ['joining_id', 'Joining'],
            ['turnament_id', 'Tournament'],
            ['turnament_title', 'Title'],
            ['status', 'Status'],
            ['slots', 'Slots'],
            ['due', 'Due (₹)'],
            ['paid', 'Paid (₹)'],
            ['created_at', 'Joined'],
          ]}
          empty="No joinings."
        />
      </Section>
      <Section title="Payout requests">
        <RowsTable
          rows={rowsOf(record.redeemcodes)}
          columns={[
            ['redeemcode_id', 'Request'],
            ['redeemcode_type', 'Method'],
            ['redeemcode_amount', 'Amount (₹)'],
            ['redeemcode_status', 'Status'],
            ['create_at', 'Requested'],
          ]}
          empty="No payout requests."
        />
      </Section>
      <Section title="Transfers to the paid app">
        <RowsTable
          rows={rowsOf(record.transfers)}
          columns={[
            ['transfer_id', 'Transfer'],
            ['paid_user_id', 'Paid-app user'],
            ['amount', 'Amount (₹)'],
            ['status', 'Status'],
            ['created_at', 'When'],
          ]}
          empty="No transfers."
        />
      </Section>
      <Section title="Ledger">
        <LedgerCsv userId={String(record.id)} />
        <PlayerLedger />
      </Section>
    </Box>
  );
}

/**
 * PlayerDetails is a separate component because useRecordContext finds the player only below Show,
 * not in the component that renders it.
 */
export function PlayerShow() {
  return (
    <Show title="Player">
      <PlayerDetails />
    </Show>
  );
}
