import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { noteAnswer, noteFailure } from './reachability';

/** How long a read counts as fresh unless its hook says otherwise. */
export const DEFAULT_STALE_MS = 30_000;
/** A read nobody shows is kept this long, so a screen opened again shows it at once. */
const KEEP_UNUSED_MS = 30 * 60_000;

/**
 * A cache of server reads (the app has one, `appQueryClient`; tests make their own). Requests are not retried (a failure shows at once and
 * the last good data stays), and are made even when the device says it is offline, so the
 * reachability banner follows what the server actually answers.
 */
export function createQueryClient(options: { keepUnusedMs?: number } = {}): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: noteFailure, onSuccess: noteAnswer }),
    mutationCache: new MutationCache({ onError: noteFailure, onSuccess: noteAnswer }),
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: DEFAULT_STALE_MS,
        gcTime: options.keepUnusedMs ?? KEEP_UNUSED_MS,
        networkMode: 'always',
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one cache; the ads' banner list reads through it from the start. */
export const appQueryClient = createQueryClient();
