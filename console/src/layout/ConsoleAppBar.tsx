import { Box, Typography, useMediaQuery } from '@mui/material';
import type { Theme } from '@mui/material';
import { AppBar, TitlePortal, useGetIdentity } from 'react-admin';

/** Who is signed in, beside the page title, so two operators on one desk can tell. */
function SignedInAs({ small }: { small: boolean }) {
  const { identity } = useGetIdentity();
  if (!identity) return null;
  return (
    <Typography
      variant={small ? 'caption' : 'body2'}
      data-testid="operator.name"
      sx={{ mr: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      Signed in as {identity.fullName}
    </Typography>
  );
}

export function ConsoleAppBar() {
  // At phone width the name goes under the title, which then has the bar's width to itself.
  const small = useMediaQuery((theme: Theme) => theme.breakpoints.down('sm'));
  if (small) {
    return (
      <AppBar>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', py: 0.5 }}>
          <TitlePortal sx={{ flex: 'none', lineHeight: 1.3, fontSize: '1.1rem' }} />
          <SignedInAs small />
        </Box>
      </AppBar>
    );
  }
  return (
    <AppBar>
      <TitlePortal />
      <Box sx={{ flex: 1 }} />
      <SignedInAs small={false} />
    </AppBar>
  );
}
