/*
 * Lets the operator go through the video links players sent, starting with the pending ones.
 * `VideoLinkList` picks cards or a table by screen width, and both put a `Review` beside each
 * record. `Review` asks for confirmation and then updates the record's status, adding a reward to
 * an approval if one was typed. The reward is kept as text until then, and the same check drives
 * both the hint under the input and the refusal on confirming.
 */
import { useState } from 'react';
import { Box, TextField as Input, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import {
  Datagrid,
  FunctionField,
  List,
  NumberField,
  SelectInput,
  TextField,
  UrlField,
  useUpdate,
} from 'react-admin';
import { RupeesField, TextOrTimeField } from '../components/fields.tsx';
import { RecordCards } from '../components/RecordCards.tsx';
import { cellText } from '../components/RowsTable.tsx';
import { rupees } from '../lib/labels.ts';

/** Largest reward one approval may credit (the server's limit). */
const REWARD_MAX = 10_000;
import type { RaRecord } from 'react-admin';
import { ConfirmButton } from '../components/ConfirmButton.tsx';
import { useSmallScreen } from '../components/useSmallScreen.ts';

/**
 * The `id` is what goes into the filter and is compared with a record's status, while `name` is
 * only the text in the menu.
 */
const STATUSES = [
  { id: 'pending', name: 'pending' },
  { id: 'approved', name: 'approved' },
  { id: 'rejected', name: 'rejected' },
];
const filters = [
  <SelectInput key="status" source="status" label="Status" choices={STATUSES} alwaysOn />,
];

/**
 * One instance per record, so a reward typed for one video never reaches another.
 */
function Review({ record }: { record: RaRecord }) {
  const [update] = useUpdate();
  // Held as text so that an empty field stays distinct from a number: `Number('')` would be 0.
  const [reward, setReward] = useState('');
  // A decided link offers no buttons. The check follows the hooks, which must run whatever the
  // status is.
  if (record.status !== 'pending') return null;
  // Both decisions go through here. Pessimistic mode waits for the server before the list changes,
  // and `returnPromise` gives `ConfirmButton` a promise that settles with the outcome. Without it
  // `update` would return nothing to wait for.
  const decide = (data: { status: string; reward?: number }) =>
    update(
      'videolinks',
      { id: record.id, data, previousData: record },
      { mutationMode: 'pessimistic', returnPromise: true },
    );
  // " 5 " gives 5, a blank field gives undefined, and "abc" gives NaN, which the next check
  // catches.
  const amount = reward.trim() === '' ? undefined : Number(reward.trim());
  // Blank is allowed, as the reward is optional. Anything else has to be a whole number from 1 to
  // 10,000 inclusive, so "0", "2.5", "10001" and NaN are all bad.
  const badReward =
    amount !== undefined && (!Number.isInteger(amount) || amount < 1 || amount > REWARD_MAX);
  return (
    <>
      <ConfirmButton
        label="Approve"
        testId={`videolink.${String(record.id)}.approve`}
        color="success"
        icon={<CheckIcon />}
        title={`Approve the video of ${String(record.username)}?`}
        content={
          <Input
            label='Reward to "earn" (₹, optional)'
            value={reward}
            onChange={(e) => setReward(e.target.value)}
            error={badReward}
            helperText={
              badReward ? `Whole rupees from 1 to ${REWARD_MAX}, or empty` : 'Empty: no reward'
            }
            inputProps={{ inputMode: 'numeric', 'data-testid': 'videolink.reward' }}
            sx={{ mt: 1 }}
          />
        }
        run={() => {
          // The hint under the input does not stop a confirmation, so the bad value is refused
          // here before any request is made. Rejecting, rather than returning quietly, keeps it
          // from counting as a success.
          if (badReward)
            return Promise.reject(
              new Error(`The reward must be whole rupees from 1 to ${REWARD_MAX}`),
            );
          // With no amount the `reward` key is absent from the data. A 0 cannot get this far, so
          // the truthiness test drops only undefined.
          return decide({ status: 'approved', ...(amount ? { reward: amount } : {}) });
        }}
        success="Video link approved"
      />
      <ConfirmButton
        label="Reject"
        testId={`videolink.${String(record.id)}.reject`}
        color="error"
        icon={<CloseIcon />}
        title={`Reject the video of ${String(record.username)}?`}
        content="The player sees it as rejected."
        run={() => decide({ status: 'rejected' })}
        success="Video link rejected"
      />
    </>
  );
}

/** Video links players sent, to approve (with an optional reward) or reject. */
export function VideoLinkList() {
  // Both layouts show the same page of records from `List`: at first the pending links, lowest id
  // first, fifty at a time.
  const small = useSmallScreen();
  return (
    <List
      title="Video links"
      filters={filters}
      filterDefaultValues={{ status: 'pending' }}
      sort={{ field: 'videolink_id', order: 'ASC' }}
      perPage={50}
      exporter={false}
    >
      {small ? (
        <RecordCards name="videolink" empty="No video links here.">
          {(r) => (
            <>
              <Typography variant="subtitle1">
                {String(r.username)} ({String(r.video_user)}) · {String(r.status)}
              </Typography>
              <Typography
                variant="body2"
                component="a"
                href={String(r.videolink)}
                target="_blank"
                rel="noreferrer"
              >
                {String(r.videolink)}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                Sent {cellText(r.create_at)}
                {r.reward ? ` · reward ${rupees(r.reward)}` : ''}
              </Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
                <Review record={r} />
              </Box>
            </>
          )}
        </RecordCards>
      ) : (
        <Datagrid bulkActionButtons={false} rowClick={false}>
          <NumberField source="videolink_id" label="Id" />
          <FunctionField
            source="username"
            label="Player"
            render={(r: RaRecord) => `${String(r.username)} (${String(r.video_user)})`}
          />
          <UrlField source="videolink" label="Video" target="_blank" rel="noreferrer" />
          <TextOrTimeField source="create_at" label="Sent" />
          <RupeesField source="reward" label="Reward" />
          <TextField source="status" label="Status" />
          <FunctionField label="" render={(r: RaRecord) => <Review record={r} />} />
        </Datagrid>
      )}
    </List>
  );
}
