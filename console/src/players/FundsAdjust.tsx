/*
 * Credits or debits one of a player's funds, with a stated reason, after a confirmation. Control
 * runs from the submit button to ask, which validates the form and copies it into asked, and then
 * from the dialog to run, which sends that copy. The action key travels with the copy, so what the
 * operator confirmed and the key that identifies it stay together. The player comes from the
 * surrounding record context, so the component must sit under a Show or another record provider.
 */
import { useState } from 'react';
import { Alert, Box, Button, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { Confirm, useDataProvider, useNotify, useRecordContext, useRefresh } from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider.ts';
import { newActionKey } from '../api/http.ts';
import { rupees } from '../lib/labels.ts';

/**
 * Largest size of one adjustment in whole rupees, applied to the absolute value: 10,000,000 and
 * -10,000,000 both pass, and one rupee more in either direction is refused.
 */
const AMOUNT_MAX = 10_000_000;

/** An operator credit (amount above 0) or debit (below 0) with the reason, through the ledger. */
export function FundsAdjust() {
  const record = useRecordContext();
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const [fund, setFund] = useState<'win' | 'earn'>('win');
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string>();
  // One key per submitted form: a retry of the same form (its answer was lost, the server was
  // away) sends it again and the server moves the money once; a changed form gets a new one.
  const [key, setKey] = useState(newActionKey);
  // Wraps a state setter so that changing the value also replaces the key. A new input must go
  // through it too, or a changed request would go out under the key of the earlier one. The comma
  // in <T,> keeps TSX from reading the type parameter as a tag.
  const edit =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setKey(newActionKey());
    };
  // What the open confirmation asks about, kept while the dialog closes.
  const [asked, setAsked] = useState<{
    fund: 'win' | 'earn';
    value: number;
    reason: string;
    key: string;
  }>();
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render, with or without a record.
  if (!record) return null;

  // The raw text is converted on each render because the submit button's label depends on the
  // sign. Half-typed input such as "-" gives NaN, which is not below 0, so the button then reads
  // Credit until check judges the text.
  const value = Number(amount.trim());
  const check = () => {
    // The pattern refuses empty text, decimals, a plus sign and exponents such as "1e3", some of
    // which Number would accept. Zero passes the pattern, also as "-0" or "00", and is caught by
    // the second test.
    if (!/^-?\d+$/.test(amount.trim()) || value === 0) {
      return 'Amount: whole rupees, above 0 to credit or below 0 to debit';
    }
    if (Math.abs(value) > AMOUNT_MAX) {
      return `Amount: at most ${rupees(AMOUNT_MAX)} at a time, either way`;
    }
    if (reason.trim() === '') return 'Give the reason; it is written in the ledger';
    return undefined;
  };
  const ask = () => {
    const problem = check();
    setError(problem);
    if (!problem) {
      // Copies the validated values, with the reason trimmed, so the dialog and the request both
      // work from this snapshot and not from the live inputs.
      setAsked({ fund, value, reason: reason.trim(), key });
      setConfirming(true);
    }
  };
  const run = async () => {
    if (!asked) return;
    setBusy(true);
    try {
      const answer = (await provider.adjustFunds(
        {
          user_id: Number(record.id),
          fund_type: asked.fund,
          amount: asked.value,
          reason: asked.reason,
        },
        asked.key,
      )) as { fund_balance: number };
      notify(`The ${asked.fund} balance is now ${rupees(answer.fund_balance)}`, {
        type: 'success',
      });
      setAmount('');
      setReason('');
      // A fresh key after success makes the next submission a new adjustment, even if the operator
      // enters the same fund, amount and reason again.
      setKey(newActionKey());
      refresh();
    } catch (failure) {
      // Fields and key are left as they are, so submitting the unchanged form again repeats the
      // request under the same key.
      setError((failure as Error).message);
    } finally {
      setBusy(false);
      setConfirming(false);
    }
  };

  // The dialog shows the size of the change and puts the direction into words. For -50 the title
  // negates the value and asks to debit 50, and the text says "From" the fund instead of "To".
  return (
    <Stack spacing={2} sx={{ maxWidth: 640 }}>
      <Typography variant="subtitle1">Credit or debit</Typography>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <TextField
          select
          fullWidth={false}
          label="Fund"
          value={fund}
          onChange={(e) => edit(setFund)(e.target.value as 'win' | 'earn')}
          sx={{ width: 120 }}
        >
          <MenuItem value="win">win</MenuItem>
          <MenuItem value="earn">earn</MenuItem>
        </TextField>
        <TextField
          fullWidth={false}
          label="Amount (₹)"
          value={amount}
          onChange={(e) => edit(setAmount)(e.target.value)}
          helperText="-50 debits ₹50"
          inputProps={{ inputMode: 'numeric', 'data-testid': 'funds.amount' }}
        />
        <TextField
          fullWidth={false}
          label="Reason"
          value={reason}
          required
          onChange={(e) => edit(setReason)(e.target.value)}
          inputProps={{ maxLength: 200, 'data-testid': 'funds.reason' }}
          sx={{ flex: 1, minWidth: 220 }}
        />
      </Box>
      {error ? <Alert severity="error">{error}</Alert> : null}
      <Box>
        <Button variant="contained" onClick={ask} disabled={busy} data-testid="funds.submit">
          {value < 0 ? 'Debit' : 'Credit'}
        </Button>
      </Box>
      <Confirm
        isOpen={confirming}
        loading={busy}
        title={
          (asked?.value ?? 0) < 0
            ? `Debit ${rupees(-(asked?.value ?? 0))}?`
            : `Credit ${rupees(asked?.value ?? 0)}?`
        }
        content={`${(asked?.value ?? 0) < 0 ? 'From' : 'To'} the ${asked?.fund ?? fund} fund of ${String(record.name ?? `user ${String(record.id)}`)}, reason "${asked?.reason ?? ''}".`}
        onConfirm={run}
        onClose={() => setConfirming(false)}
      />
    </Stack>
  );
}
