import { Box, Card, CardContent, Divider, Typography } from '@mui/material';
import { Show, useRecordContext } from 'react-admin';
import { RowsTable, cellText } from '../components/RowsTable.tsx';
import { rupees } from '../lib/labels.ts';
import { FundsAdjust } from './FundsAdjust.tsx';

type Row = Record<string, unknown>;

const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Typography variant="h6">{title}</Typography>
      {children}
    </Box>
  );
}

/** One player: who they are, their funds, joinings, payout requests and ledger. */
function PlayerDetails() {
  const record = useRecordContext();
  if (!record) return null;
  const user = (record.user as Row | undefined) ?? record;
  const funds = rowsOf(record.funds);
  return (
    <Box sx={{ display: 'grid', gap: 3, p: 2 }}>
      <Section title={String(user.name ?? `User ${String(record.id)}`)}>
        <Typography color="text.secondary">
          Id {String(record.id)} · {cellText(user.email)} · {cellText(user.phone)}
        </Typography>
      </Section>
      <Section title="Funds">
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          {funds.map((f) => (
            <Card
              key={String(f.fund_type)}
              variant="outlined"
              data-testid={`player.fund.${String(f.fund_type)}`}
            >
              <CardContent>
                <Typography color="text.secondary">{String(f.fund_type)}</Typography>
                <Typography variant="h5">{rupees(f.fund_balance ?? f.balance)}</Typography>
              </CardContent>
            </Card>
          ))}
          {funds.length === 0 ? (
            <Typography color="text.secondary">No funds yet.</Typography>
          ) : null}
        </Box>
      </Section>
      <FundsAdjust />
      <Divider />
      <Section title="Joinings">
        <RowsTable rows={rowsOf(record.joinings)} empty="No joinings." />
      </Section>
      <Section title="Payout requests">
        <RowsTable
          rows={rowsOf(record.redeemcodes ?? record.requests)}
          empty="No payout requests."
        />
      </Section>
      <Section title="Ledger">
        <RowsTable rows={rowsOf(record.ledger)} empty="No ledger rows." testId="player.ledger" />
      </Section>
    </Box>
  );
}

export function PlayerShow() {
  return (
    <Show title="Player">
      <PlayerDetails />
    </Show>
  );
}
