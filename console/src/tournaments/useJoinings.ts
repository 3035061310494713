import { useGetManyReference } from 'react-admin';
import type { RaRecord } from 'react-admin';
import type { JoiningRow } from '../api/wire.ts';

export type Joining = RaRecord & JoiningRow;

/** A tournament's joinings, all of them (the sheet and the refund count need every one). */
export function useJoinings(turnamentId: unknown) {
  return useGetManyReference<Joining>(
    'joinings',
    {
      target: 'turnament_id',
      id: turnamentId as number,
      pagination: { page: 1, perPage: 10_000 },
      sort: { field: 'joining_id', order: 'ASC' },
    },
    { enabled: turnamentId !== undefined },
  );
}

/** What a cancellation gives back: the entries that paid something, and how much. */
export function refundsOf(joinings: Joining[]) {
  const paid = joinings.filter((j) => j.paid > 0);
  return { entries: paid.length, amount: paid.reduce((sum, j) => sum + j.paid, 0) };
}
