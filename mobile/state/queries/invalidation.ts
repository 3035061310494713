import type { QueryClient } from '@tanstack/react-query';

import type { Id } from '../../api/records';
import type { QueryKey } from './keys';
import { queryKeys } from './keys';

/** What a player's change names: who made it, and the tournament it is about when there is one. */
export type Change =
  | { kind: 'joining'; userId: Id; tournamentId: Id }
  | { kind: 'payout'; userId: Id }
  | { kind: 'transfer'; userId: Id }
  | { kind: 'debit'; userId: Id }
  | { kind: 'reward'; userId: Id }
  | { kind: 'video-link'; userId: Id }
  | { kind: 'profile'; userId: Id };

/**
 * Every change the app makes and the reads it makes stale, in one table: after the server
 * confirms a change, exactly these are read again (the ones on screen at once, the others when
 * next shown).
 */
export function staleAfter(change: Change): QueryKey[] {
  const { userId } = change;
  switch (change.kind) {
    case 'joining':
      // The fee moves money, fills slots, marks the lists joined and may release the room.
      return [
        queryKeys.funds(userId),
        queryKeys.ledger(userId),
        queryKeys.tournamentLists(),
        queryKeys.tournament(change.tournamentId),
        queryKeys.joinings(change.tournamentId),
        queryKeys.userJoinings(userId),
        queryKeys.room(userId, change.tournamentId),
      ];
    case 'payout':
      return [
        queryKeys.funds(userId),
        queryKeys.ledger(userId),
        queryKeys.payouts(userId),
        queryKeys.redeemCodes(userId),
        queryKeys.transactions(),
      ];
    case 'transfer':
      return [queryKeys.funds(userId), queryKeys.ledger(userId), queryKeys.payouts(userId)];
    case 'debit':
      return [queryKeys.funds(userId), queryKeys.ledger(userId)];
    case 'reward':
      return [queryKeys.fund(userId, 'earn'), queryKeys.ledger(userId)];
    case 'video-link':
      return [queryKeys.videoLinks(userId)];
    case 'profile':
      return [queryKeys.user(userId)];
  }
}

/** Marks what the change made stale; the reads on screen run again at once. */
export async function invalidateAfter(client: QueryClient, change: Change): Promise<void> {
  await Promise.all(staleAfter(change).map((queryKey) => client.invalidateQueries({ queryKey })));
}
