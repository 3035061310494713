/*
 * Supplies one query client to everything rendered inside it and runs `followAppState` from mount,
 * with its return value as the effect's cleanup.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { appQueryClient } from './client';
import { followAppState } from './managers';

/** The query cache around the app; tests pass their own client. */
export function QueryProvider({ client, children }: { client?: QueryClient; children: ReactNode }) {
  // Chosen on the first render and then kept: passing a different `client` later changes nothing.
  const [queryClient] = useState(() => client ?? appQueryClient);
  useEffect(() => followAppState(), []);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
