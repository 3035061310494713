import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { createQueryClient, QueryProvider } from '../state/queries';

/**
 * A fresh cache for each rendered screen, so no test sees another's answers. Unused entries are
 * never collected (no timers left behind at the end of a test).
 */
export function testQueryClient(): QueryClient {
  return createQueryClient({ keepUnusedMs: Infinity });
}

/** `ui` inside its own cache; the client is handed back for tests that look into it. */
export function withQueries(ui: ReactElement, client: QueryClient = testQueryClient()) {
  return { ui: <QueryProvider client={client}>{ui}</QueryProvider>, client };
}
