/*
 * Offers to cancel a tournament and tells the operator beforehand what will be refunded. The
 * figures in the dialog are worked out from the joinings loaded here, while those in the closing
 * notification come from the server's answer to the update. After a success the view is refreshed,
 * so the button goes away once the record reads as cancelled.
 */
import { useState } from 'react';
import BlockIcon from '@mui/icons-material/Block';
import { Button, Confirm, useNotify, useRecordContext, useRefresh, useUpdate } from 'react-admin';
import { rupees } from '../lib/labels.ts';
import { refundsOf, useJoinings } from './useJoinings.ts';

/** Cancels the tournament after saying how many entries are refunded and how much. */
export function CancelButton() {
  const record = useRecordContext();
  const [open, setOpen] = useState(false);
  const notify = useNotify();
  const refresh = useRefresh();
  const [update, { isPending }] = useUpdate();
  // Runs before the record check because hooks may not follow an early return, hence the optional
  // id. The button stays disabled while this query is pending.
  const { data: joinings, isPending: counting } = useJoinings(record?.id);
  // A tournament already cancelled, or one whose results are posted, gets no button.
  if (!record || record.state === 'cancelled' || record.results_posted) return null;
  const refunds = refundsOf(joinings ?? []);

  const confirm = () =>
    update(
      'tournaments',
      { id: record.id, data: { status: 'cancelled' }, previousData: record },
      {
        mutationMode: 'pessimistic',
        onSuccess: (data) => {
          const given =
            (data as { refunds?: { joining_id: number; amount: number }[] }).refunds ?? [];
          // One joining can appear in several refunds, so entries are counted by distinct
          // joining_id while amounts are all added. Refunds of 30 and 20 for joining 7 make one
          // entry and 50 in all.
          const entries = new Set(given.map((r) => r.joining_id)).size;
          const sum = given.reduce((s, r) => s + r.amount, 0);
          notify(`Cancelled: ${entries} entries refunded, ${rupees(sum)} in all`, {
            type: 'success',
          });
          setOpen(false);
          refresh();
        },
        onError: (error) => {
          notify((error as Error).message, { type: 'error' });
          setOpen(false);
        },
      },
    );

  return (
    <>
      <Button
        label="Cancel tournament"
        color="error"
        onClick={() => setOpen(true)}
        disabled={counting}
      >
        <BlockIcon />
      </Button>
      <Confirm
        isOpen={open}
        loading={isPending}
        title={`Cancel "${String(record.turnament_title)}"?`}
        content={
          refunds.entries === 0
            ? 'Nobody has paid an entry: nothing is refunded.'
            : `${refunds.entries} ${refunds.entries === 1 ? 'entry is' : 'entries are'} refunded, ${rupees(refunds.amount)} in all, to the funds they were paid from.`
        }
        confirm="Cancel the tournament"
        cancel="Keep it"
        onConfirm={confirm}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
