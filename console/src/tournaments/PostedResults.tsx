/*
 * Reads a tournament's posted results back from the server and shows them as a summary line above
 * a table. The table sets each player's prize beside the amount actually credited, and nothing in
 * it can be edited. ResultsSheet renders this in place of its form once the record says the
 * results are posted.
 */
import { useQuery } from '@tanstack/react-query';
import { Alert, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { Loading, useDataProvider } from 'react-admin';
import type { Identifier } from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider.ts';
import { rupees } from '../lib/labels.ts';
import { counted } from '../lib/plural.ts';
import { zonedText } from '../lib/zonedTime.ts';
import { settings } from '../settings.ts';

/** The results as posted, read back from the server: read-only, with what each was credited. */
export function PostedResults({ id }: { id: Identifier }) {
  const provider = useDataProvider<ConsoleDataProvider>();
  // The id is turned into a string in the key, so 7 and "7" share one cache entry. The leading
  // 'tournaments' puts the entry under the same prefix as react-admin's own queries for that
  // resource.
  const { data, isPending, error } = useQuery({
    queryKey: ['tournaments', 'results', String(id)],
    queryFn: () => provider.getResults(id),
  });
  // Both early returns must come before data is read, since it is defined only once the query has
  // succeeded.
  if (isPending) return <Loading />;
  if (error) return <Alert severity="error">{error.message}</Alert>;
  // Counts players with a prize above 0, not rows. With prizes of 100, 50 and 0 the summary says
  // two winners while the table still lists three players.
  const winners = data.rows.filter((r) => r.amount > 0).length;
  return (
    <>
      <Alert severity="success" data-testid="results.posted">
        Posted
        {data.results_posted_at
          ? ` on ${zonedText(data.results_posted_at, settings.tzOperator)}`
          : ''}
        : {counted(winners, 'winner')}, {rupees(data.paid)} credited. Results are posted once.
      </Alert>
      <Table size="small" sx={{ maxWidth: 720 }} data-testid="results.readback">
        <TableHead>
          <TableRow>
            <TableCell>Player</TableCell>
            <TableCell>User id</TableCell>
            <TableCell>Kills</TableCell>
            <TableCell>Prize</TableCell>
            <TableCell>Credited</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {data.rows.map((row) => (
            <TableRow key={row.user_id} data-testid={`results.posted.${row.user_id}`}>
              <TableCell>{row.username}</TableCell>
              <TableCell>{row.user_id}</TableCell>
              <TableCell>{row.kills}</TableCell>
              <TableCell>{rupees(row.amount)}</TableCell>
              <TableCell>{rupees(row.credited)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
      {data.rows.length === 0 ? (
        <Typography color="text.secondary">No result rows were posted.</Typography>
      ) : null}
    </>
  );
}
