/*
 * Shows a card with one password field and sends what was typed to react-admin's login. Four
 * pieces of state drive it: submitting sets the busy flag and clears the old error, a failed login
 * puts its message in the alert and frees the button, and a successful one leaves the form busy.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  TextField,
  Typography,
} from '@mui/material';
import { useLogin } from 'react-admin';

/** Sign-in with the operator key; the key is kept for this browser tab only. */
export function LoginPage() {
  const login = useLogin();
  const [key, setKey] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page before the login
    // call could finish.
    event.preventDefault();
    setBusy(true);
    // A message from an earlier try goes away at once, so it can't be taken for the answer to this
    // one.
    setError(undefined);
    try {
      await login({ key });
    } catch (failure) {
      // An error with an empty message still needs some text, because the alert is drawn only for
      // a non-empty string.
      setError((failure as Error).message || 'Sign-in failed');
      // Reset here and not in a finally block: after a success the button stays disabled, so a
      // second submit can't start while the page is being left.
      setBusy(false);
    }
  };

  return (
    <Box sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', bgcolor: 'grey.100' }}>
      <Card component="form" onSubmit={submit} sx={{ width: 420, maxWidth: '92vw' }}>
        <CardContent sx={{ display: 'grid', gap: 2, p: 4 }}>
          <Typography variant="h5">Brelvant operator console</Typography>
          <Typography variant="body2" color="text.secondary">
            Sign in with the operator key (ADMIN_API_KEY; `npm start` keeps it in
            DATA_DIR/keys/admin_api_key). It is kept for this tab only.
          </Typography>
          <TextField
            label="Operator key"
            type="password"
            name="operator-key"
            autoComplete="off"
            autoFocus
            value={key}
            onChange={(e) => setKey(e.target.value)}
            inputProps={{ 'data-testid': 'login.key' }}
          />
          {error ? (
            <Alert severity="error" data-testid="login.error">
              {error}
            </Alert>
          ) : null}
          <Button type="submit" variant="contained" disabled={busy} data-testid="login.submit">
            {busy ? <CircularProgress size={22} color="inherit" /> : 'Sign in'}
          </Button>
        </CardContent>
      </Card>
    </Box>
  );
}
