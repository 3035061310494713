/*
 * Lets an operator enter kills and a prize for each joined player and post them after a
 * confirmation. The rows are derived from the joinings plus whatever was typed, checkSheet turns
 * them into totals, errors and the rows to send, and post submits exactly those rows. A successful
 * post refreshes the record, and when that reports posted results the form gives way to
 * PostedResults. The record comes from context, so this must be rendered inside a tournament
 * record.
 */
import { useMemo, useState } from 'react';
import {
  Alert,
  Box,
  Button,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import {
  Confirm,
  Loading,
  useDataProvider,
  useNotify,
  useRecordContext,
  useRefresh,
} from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider.ts';
import { checkSheet } from '../lib/resultsSheet.ts';
import type { SheetRow, SheetTournament } from '../lib/resultsSheet.ts';
import { rupees } from '../lib/labels.ts';
import { useJoinings } from './useJoinings.ts';
import { PostedResults } from './PostedResults.tsx';
import { counted, countedIs } from '../lib/plural.ts';
import { zonedText } from '../lib/zonedTime.ts';
import { settings } from '../settings.ts';

/** Kills and prize for every joined player, checked against the prize pool, posted once. */
export function ResultsSheet() {
  const record = useRecordContext();
  const { data: joinings, isPending, error: loadError } = useJoinings(record?.id);
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  // What the operator typed, per player; the rows follow the joinings (a reload keeps it).
  const [typed, setTyped] = useState<Record<number, Pick<SheetRow, 'kills' | 'amount'>>>({});
  const [confirming, setConfirming] = useState(false);
  const [posting, setPosting] = useState(false);
  const [postError, setPostError] = useState<string>();

  // Joins each joining with its typed values by user_id. Untouched fields stay empty strings, so
  // the "0" seen in the inputs is only a placeholder and what an empty field means is left to
  // checkSheet.
  const sheet = useMemo<SheetRow[]>(
    () =>
      (joinings ?? []).map((j) => ({
        user_id: j.user_id,
        username: j.username,
        kills: typed[j.user_id]?.kills ?? '',
        amount: typed[j.user_id]?.amount ?? '',
      })),
    [joinings, typed],
  );

  // Recomputed whenever a row or the record changes, so the total, the messages and the rows to
  // post all stem from one check of the same input.
  const check = useMemo(
    () => (record ? checkSheet(sheet, record as unknown as SheetTournament) : undefined),
    [sheet, record],
  );
  // The check is undefined only when there is no record; testing both lets the code below use it
  // without optional access. These returns must stay under the hooks above.
  if (!record || !check) return null;
  if (isPending) return <Loading />;
  if (loadError) return <Alert severity="error">{(loadError as Error).message}</Alert>;

  // Compared strictly with true, so a missing field counts as not posted.
  const posted = record.results_posted === true;
  const cancelled = record.state === 'cancelled';
  // Updates one field of one player and keeps the other. A player with no entry yet starts from a
  // blank one: typing 3 kills for user 12 stores { kills: '3', amount: '' }. Building on the
  // previous state keeps quick successive edits from overwriting each other.
  const edit = (userId: number, field: 'kills' | 'amount', value: string) =>
    setTyped((all) => ({
      ...all,
      [userId]: { ...(all[userId] ?? { kills: '', amount: '' }), [field]: value },
    }));

  // Sends check.rows and not the raw sheet, so the server receives what the check produced and not
  // the typed strings.
  const post = async () => {
    setPosting(true);
    // Clears the previous failure, so an old message does not stay on screen beside a new attempt.
    setPostError(undefined);
    try {
      const answer = (await provider.postResults(record.id, check.rows)) as {
        winners: number;
        paid: number;
      };
      notify(`Results posted: ${counted(answer.winners, 'winner')}, ${rupees(answer.paid)} paid`, {
        type: 'success',
      });
      // Reloads the record; its results_posted flag is what switches this component to the
      // read-only view.
      refresh();
    } catch (failure) {
      // What was typed is kept on failure. The dialog closes in the finally block either way, and
      // the message then appears above the button for another attempt.
      setPostError((failure as Error).message);
    } finally {
      setPosting(false);
      setConfirming(false);
    }
  };

  // This flag only turns the total red. What disables the button is check.error, together with the
  // tournament's state and a post in progress.
  const over = check.total > check.pool;
  // Returns before any part of the form is built. PostedResults needs only the id, because it
  // fetches the stored rows itself instead of reusing the joinings or typed values.
  if (posted) {
    return (
      <Box sx={{ display: 'grid', gap: 2, overflowX: 'auto' }}>
        <PostedResults id={record.id} />
      </Box>
    );
  }
  // Before the start only the button is disabled and the fields still accept input, whereas a
  // cancelled tournament locks the fields as well.
  const notStarted = record.state === 'upcoming';
  // Counts prizes above 0 for the confirmation text; a player with kills but no prize is still
  // posted as a row but is not called a winner.
  const winners = check.rows.filter((r) => r.amount > 0).length;
  return (
    <Box sx={{ display: 'grid', gap: 2, overflowX: 'auto' }}>
      {cancelled ? <Alert severity="warning">The tournament is cancelled.</Alert> : null}
      {notStarted ? (
        <Alert severity="info" data-testid="results.not_started">
          Results can be posted once the tournament has started (
          {zonedText(String(record.starts_at), settings.tzOperator)}).
        </Alert>
      ) : null}
      <Table size="small" sx={{ maxWidth: 720 }}>
        <TableHead>
          <TableRow>
            <TableCell>Player</TableCell>
            <TableCell>User id</TableCell>
            <TableCell width={140}>Kills</TableCell>
            <TableCell width={160}>Prize (₹)</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {sheet.map((row) => {
            // A row has one message, and its first word decides which input turns red: "Kills"
            // marks the first, "Prize" the second. The text itself appears under the prize input
            // in both cases. Messages from checkSheet must keep those opening words, or neither
            // field is marked.
            const rowError = check.rowErrors[row.user_id];
            return (
              <TableRow key={row.user_id} data-testid={`results.row.${row.user_id}`}>
                <TableCell>{row.username}</TableCell>
                <TableCell>{row.user_id}</TableCell>
                {(['kills', 'amount'] as const).map((field) => (
                  <TableCell key={field}>
                    <TextField
                      size="small"
                      value={row[field]}
                      placeholder="0"
                      disabled={posted || cancelled}
                      error={rowError?.startsWith(field === 'kills' ? 'Kills' : 'Prize')}
                      helperText={field === 'amount' ? rowError : undefined}
                      onChange={(e) => edit(row.user_id, field, e.target.value)}
                      inputProps={{ inputMode: 'numeric', 'data-testid': `results.${field}` }}
                    />
                  </TableCell>
                ))}
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
      <Typography data-testid="results.total" color={over ? 'error' : 'text.primary'}>
        Prizes {rupees(check.total)} of a prize pool of {rupees(check.pool)} (place prizes plus{' '}
        {rupees(record.turnament_per_kill)} per kill)
      </Typography>
      {check.error && sheet.length > 0 && !posted ? (
        <Alert severity="error">{check.error}</Alert>
      ) : null}
      {check.error && sheet.length === 0 ? <Alert severity="info">{check.error}</Alert> : null}
      {postError ? (
        <Alert severity="error" data-testid="results.error">
          {postError}
        </Alert>
      ) : null}
      <Box>
        <Button
          variant="contained"
          disabled={posted || cancelled || notStarted || check.error !== undefined || posting}
          onClick={() => setConfirming(true)}
          data-testid="results.post"
        >
          Post results
        </Button>
      </Box>
      <Confirm
        isOpen={confirming}
        loading={posting}
        title="Post these results?"
        content={`${countedIs(winners, 'winner')} paid ${rupees(check.total)} in all, to their "win" funds. Results are posted once.`}
        confirm="Post and pay"
        onConfirm={post}
        onClose={() => setConfirming(false)}
      />
    </Box>
  );
}
