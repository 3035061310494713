/*
 * Runs two checks through the data provider, the ledger against the balances and the
 * reconciliation of what is owed, and shows each in its own card. The checks are separate queries,
 * so one can fail or still be loading while the other shows its answer. The reconciliation's list
 * lengths become two counts that choose both the colour and the sentence of its alert, with the
 * rows themselves in tables below.
 */
import { Alert, Box, Button, Card, CardContent, CircularProgress, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Title, useDataProvider } from 'react-admin';
import { useQuery } from '@tanstack/react-query';
import type { ConsoleDataProvider } from '../api/dataProvider.ts';
import { DISAGREEMENTS, reconcileText } from '../lib/moneyTexts.ts';
import { RowsTable } from '../components/RowsTable.tsx';

/** The money checks: every balance against its ledger, and what is owed but not paid. */
export function MoneyPage() {
  const provider = useDataProvider<ConsoleDataProvider>();
  // The key identifies this result in the query cache; it must differ from the reconciliation's
  // key, or the two answers would share one entry.
  const ledger = useQuery({
    queryKey: ['money', 'ledger'],
    queryFn: () => provider.verifyLedger(),
  });
  const reconcile = useQuery({
    queryKey: ['money', 'reconcile'],
    queryFn: () => provider.reconcile(),
  });
  // Starts both checks side by side, without waiting for the first before asking for the second.
  const again = () => {
    // The promise can be dropped, because the outcome arrives through the query object: a failed
    // refetch sets its error, which the card shows. Data from an earlier success is kept, so the
    // old result can stand below the new error.
    void ledger.refetch();
    void reconcile.refetch();
  };
  // isFetching is also true during a repeated check, which keeps the button disabled until both
  // have finished. The spinners inside the cards use isPending, which is true only until a first
  // answer or error, so known results stay in view during a recheck.
  const loading = ledger.isFetching || reconcile.isFetching;
  // Joinings and payout requests count together as records owed: 1 joining and 2 requests make 3.
  // The 0 used before data arrives is not shown as a success, because the alert is drawn only once
  // there is data.
  const owing = reconcile.data
    ? reconcile.data.joinings.length + reconcile.data.redeemcodes.length
    : 0;
  // Kept apart from the records owed, since the sentence words the two counts differently; the
  // alert is green only when both are 0.
  const disagreeing = reconcile.data?.transfers.length ?? 0;

  // The ledger's ok flag is compared with true and with false, so neither alert appears while
  // there is no data. Transfer rows are copied with their disagreement code replaced by its
  // sentence, which leaves the cached rows unchanged.
  return (
    <Box sx={{ display: 'grid', gap: 2, mt: 2 }}>
      <Title title="Money" />
      <Box>
        <Button
          startIcon={loading ? <CircularProgress size={16} /> : <RefreshIcon />}
          onClick={again}
          disabled={loading}
        >
          Check again
        </Button>
      </Box>
      <Card>
        <CardContent sx={{ display: 'grid', gap: 1 }}>
          <Typography variant="h6">Ledger check</Typography>
          {ledger.error ? <Alert severity="error">{(ledger.error as Error).message}</Alert> : null}
          {ledger.data?.ok === true ? (
            <Alert severity="success" data-testid="money.ledger.ok">
              Every balance equals the sum of its ledger rows, and none is below zero.
            </Alert>
          ) : null}
          {ledger.data?.ok === false ? (
            <>
              <Alert severity="error" data-testid="money.ledger.broken">
                {ledger.data.message ?? 'Balances differ from the ledger'}
              </Alert>
              <RowsTable rows={ledger.data.broken ?? []} />
            </>
          ) : null}
          {ledger.isPending ? <CircularProgress size={24} /> : null}
        </CardContent>
      </Card>
      <Card>
        <CardContent sx={{ display: 'grid', gap: 1 }}>
          <Typography variant="h6">Reconciliation</Typography>
          {reconcile.error ? (
            <Alert severity="error">{(reconcile.error as Error).message}</Alert>
          ) : null}
          {reconcile.isPending ? <CircularProgress size={24} /> : null}
          {reconcile.data ? (
            <>
              <Alert
                severity={owing + disagreeing === 0 ? 'success' : 'error'}
                data-testid="money.reconcile"
              >
                {reconcileText(owing, disagreeing)}
              </Alert>
              <Typography variant="subtitle1">Joinings</Typography>
              <RowsTable
                rows={reconcile.data.joinings}
                columns={[
                  ['joining_id', 'Joining'],
                  ['user_id', 'User'],
                  ['due', 'Due (₹)'],
                  ['paid', 'Paid (₹)'],
                ]}
                empty="None open."
              />
              <Typography variant="subtitle1">Payout requests</Typography>
              <RowsTable
                rows={reconcile.data.redeemcodes}
                columns={[
                  ['redeemcode_id', 'Request'],
                  ['user_id', 'User'],
                  ['due', 'Due (₹)'],
                  ['paid', 'Paid (₹)'],
                ]}
                empty="None open."
              />
              <Typography variant="subtitle1">Transfers to the paid app</Typography>
              <RowsTable
                rows={reconcile.data.transfers.map((t) => ({
                  ...t,
                  disagreement: DISAGREEMENTS[t.disagreement],
                }))}
                columns={[
                  ['transfer_id', 'Transfer'],
                  ['user_id', 'User'],
                  ['paid_user_id', 'Paid-app user'],
                  ['amount', 'Amount (₹)'],
                  ['status', 'Here'],
                  ['disagreement', 'What differs'],
                ]}
                empty="Both sides agree on every settled transfer."
                testId="money.transfers"
              />
            </>
          ) : null}
        </CardContent>
      </Card>
    </Box>
  );
}
