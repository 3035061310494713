/*
 * Shows the business figures as tiles above a chart of daily money. One query fetches everything,
 * so tiles and chart come from the same answer. `dashboardTiles` turns that answer into titles,
 * values and details, while the chart reads the `money` rows directly.
 */
import { useQuery } from '@tanstack/react-query';
import { Alert, Box, Card, CardContent, Typography } from '@mui/material';
import { BarChart } from '@mui/x-charts/BarChart';
import { Loading, Title, useDataProvider } from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider.ts';
import { dashboardTiles, shortDay } from '../lib/dashboardTexts.ts';
import { rupees } from '../lib/labels.ts';
import { settings } from '../settings.ts';

/** The console's first page: how the business stands today, this week and over 30 days. */
export function Dashboard() {
  // The type argument makes `dashboard()` visible, a method that react-admin's standard data
  // provider lacks. It is a compile-time claim only.
  const provider = useDataProvider<ConsoleDataProvider>();
  // Asked again every 60 seconds while the page is open; by default React Query pauses this when
  // the browser tab is in the background.
  const { data, isPending, error } = useQuery({
    queryKey: ['dashboard'],
    queryFn: () => provider.dashboard(),
    refetchInterval: 60_000,
  });
  // Both early returns must stay above the first use of `data`, which is undefined until an answer
  // has arrived. Later refetches don't bring the loading view back, since the earlier answer is
  // kept.
  if (isPending) return <Loading />;
  // A failed refetch also lands here, although older figures are still cached: the message
  // replaces the whole page until a later fetch succeeds.
  if (error) return <Alert severity="error">{error.message}</Alert>;
  // The tiles are worded in the operator's zone from the settings, whereas the chart's heading
  // names the `time_zone` that came with the figures.
  const tiles = dashboardTiles(data, settings.tzOperator);
  // The ledger tile's value turns red when `data.ledger.ok` is false; the other tiles keep the
  // normal colour. In the chart, the day labels and all three series map the same `data.money` in
  // the same order, because bars are matched to days by position: filtering or sorting one alone
  // would put amounts under the wrong day.
  return (
    <Box sx={{ display: 'grid', gap: 2, py: 2 }}>
      <Title title="Dashboard" />
      <Box
        sx={{
          display: 'grid',
          gap: 2,
          gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))',
        }}
      >
        {tiles.map((tile) => (
          <Card key={tile.key} data-testid={`dashboard.${tile.key}`}>
            <CardContent>
              <Typography variant="overline" color="text.secondary">
                {tile.title}
              </Typography>
              <Typography
                variant="h5"
                data-testid={`dashboard.${tile.key}.value`}
                color={tile.key === 'ledger' && !data.ledger.ok ? 'error' : 'text.primary'}
              >
                {tile.value}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {tile.detail}
              </Typography>
            </CardContent>
          </Card>
        ))}
      </Box>
      <Card>
        <CardContent sx={{ overflowX: 'auto' }}>
          <Typography variant="overline" color="text.secondary">
            Money in and out per day, last 30 days ({data.time_zone})
          </Typography>
          <Box sx={{ minWidth: 360 }} data-testid="dashboard.money">
            <BarChart
              height={280}
              xAxis={[{ scaleType: 'band', data: data.money.map((m) => shortDay(m.day)) }]}
              series={[
                {
                  label: 'In: entry fees',
                  data: data.money.map((m) => m.money_in),
                  // Affects only the text shown for a value, such as in the tooltip; the bar's
                  // height comes from the plain number.
                  valueFormatter: (v) => rupees(v),
                },
                {
                  label: 'Out: prizes and rewards',
                  data: data.money.map((m) => m.money_out),
                  valueFormatter: (v) => rupees(v),
                },
                {
                  label: 'Payouts paid',
                  data: data.money.map((m) => m.payouts),
                  valueFormatter: (v) => rupees(v),
                },
              ]}
            />
          </Box>
        </CardContent>
      </Card>
    </Box>
  );
}
