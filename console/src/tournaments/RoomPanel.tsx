/*
 * Shows the tournament's current room and lets the operator save a code, a password and an
 * optional release time. `RoomPanel` takes the record from react-admin's context and hands its
 * room to `RoomForm`, which copies it into local text state once, at mount. Saving checks those
 * texts, sends them through `provider.setRoom` and refreshes. The refreshed record then comes back
 * through the context, and a changed room remounts the form.
 */
import { useState } from 'react';
import { Alert, Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useDataProvider, useNotify, useRecordContext, useRefresh } from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider.ts';
import { settings } from '../settings.ts';
import { fromDayMonthInput, toDayMonthInput, zonedText } from '../lib/zonedTime.ts';

type Room = { room_code: string; room_pass: string; release_at: string; follows_start: boolean };

/** The room code and password, and when joined players see them. */
export function RoomPanel() {
  const record = useRecordContext();
  const room = record?.room as Room | null | undefined;
  // The list's copy of the record comes first, without the room: the form starts again
  // with the room once it is read.
  return <RoomForm key={JSON.stringify(room ?? null)} room={room} />;
}

/**
 * The `useState` initial values count at mount only, so a new `room` prop reaches the inputs only
 * because the caller changes the key.
 */
function RoomForm({ room }: { room: Room | null | undefined }) {
  const record = useRecordContext();
  const tz = settings.tzOperator;
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const [code, setCode] = useState(room?.room_code ?? '');
  const [pass, setPass] = useState(room?.room_pass ?? '');
  // A room that follows the start leaves the field empty. Filling in its computed time would make
  // the next save send it as a fixed one.
  const [release, setRelease] = useState(
    room && !room.follows_start ? toDayMonthInput(room.release_at, tz) : '',
  );
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);
  // Stays below the hooks, because React needs the same hooks called in the same order on each
  // render.
  if (!record) return null;

  const save = async () => {
    setError(undefined);
    if (code.trim() === '' || pass.trim() === '') {
      setError('Enter the room code and the password');
      return;
    }
    // Blank gives undefined, and so does or may text that cannot be read, so the next check looks
    // at the typed text again to tell the two apart.
    const releaseAt = release.trim() === '' ? undefined : fromDayMonthInput(release.trim(), tz);
    if (release.trim() !== '' && !releaseAt) {
      setError('Enter the release time as DD/MM/YYYY HH:mm');
      return;
    }
    setSaving(true);
    try {
      // `release_at` is left out altogether when the field is blank, rather than sent as an empty
      // string.
      await provider.setRoom(record.id, {
        room_code: code.trim(),
        room_pass: pass.trim(),
        ...(releaseAt ? { release_at: releaseAt } : {}),
      });
      notify('Room saved', { type: 'success' });
      refresh();
    } catch (failure) {
      setError((failure as Error).message);
    } finally {
      // Runs after a failure too, so the button comes back and the typed values can be sent again.
      setSaving(false);
    }
  };

  return (
    <Stack spacing={2} sx={{ maxWidth: 560 }}>
      {room ? (
        <Alert severity="info" data-testid="room.current">
          Room {room.room_code} / {room.room_pass}, shown to joined players from{' '}
          {zonedText(room.release_at, tz)}
          {room.follows_start ? ' (10 minutes before the start)' : ''}.
        </Alert>
      ) : (
        <Typography color="text.secondary">No room yet.</Typography>
      )}
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <TextField
          label="Room code"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          inputProps={{ maxLength: 100, 'data-testid': 'room.code' }}
        />
        <TextField
          label="Password"
          value={pass}
          onChange={(e) => setPass(e.target.value)}
          inputProps={{ maxLength: 100, 'data-testid': 'room.pass' }}
        />
      </Box>
      <TextField
        label={`Shown from (${tz})`}
        value={release}
        onChange={(e) => setRelease(e.target.value)}
        placeholder="05/01/2027 18:20"
        helperText="DD/MM/YYYY HH:mm, 24 hours; empty: 10 minutes before the start, wherever the start moves"
        InputLabelProps={{ shrink: true }}
        inputProps={{ 'data-testid': 'room.release' }}
      />
      {error ? <Alert severity="error">{error}</Alert> : null}
      <Box>
        <Button variant="contained" onClick={save} disabled={saving} data-testid="room.save">
          Save room
        </Button>
      </Box>
    </Stack>
  );
}
