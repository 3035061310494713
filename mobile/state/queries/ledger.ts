import { useInfiniteQuery } from '@tanstack/react-query';

import { getLedger } from '../../api/funds';
import { answerData } from '../../api/problem';
import type { Id, LedgerEntryRecord } from '../../api/records';
import { queryKeys } from './keys';

/** Rows per page of the wallet activity. */
export const ACTIVITY_PAGE = 20;

/**
 * The user's wallet activity, newest first, a page at a time: each page asks for the rows
 * before the last one shown. A short page is the last. Every change that moves money
 * invalidates it, so the first pages are read again.
 */
export function useLedger(userId: Id | undefined) {
  return useInfiniteQuery({
    queryKey: queryKeys.ledger(userId ?? 0),
    queryFn: ({ pageParam }) =>
      answerData<LedgerEntryRecord[]>(
        getLedger(userId!, {
          limit: ACTIVITY_PAGE,
          ...(pageParam === undefined ? {} : { before: pageParam }),
        }),
      ),
    initialPageParam: undefined as number | undefined,
    getNextPageParam: (last) =>
      Array.isArray(last) && last.length === ACTIVITY_PAGE ? last[last.length - 1].entry_id : null,
    enabled: userId !== undefined,
    staleTime: 10_000,
  });
}
