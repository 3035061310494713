import { useMediaQuery } from '@mui/material';
import type { Theme } from '@mui/material';

/** Below the medium breakpoint (a phone, a narrow window) a list shows cards, not a table. */
export const useSmallScreen = () => useMediaQuery((theme: Theme) => theme.breakpoints.down('md'));
