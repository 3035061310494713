import { Box, Typography } from '@mui/material';
import { AppBar, TitlePortal, useGetIdentity } from 'react-admin';

/** Who is signed in, beside the page title, so two operators on one desk can tell. */
function SignedInAs() {
  const { identity } = useGetIdentity();
  if (!identity) return null;
  return (
    <Typography variant="body2" data-testid="operator.name" sx={{ mr: 1, whiteSpace: 'nowrap' }}>
      Signed in as {identity.fullName}
    </Typography>
  );
}

export function ConsoleAppBar() {
  return (
    <AppBar>
      <TitlePortal />
      <Box sx={{ flex: 1 }} />
      <SignedInAs />
    </AppBar>
  );
}
