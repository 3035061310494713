import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import { badRequest, forbidden } from '../http/errors.ts';

/**
 * A debit may name what it pays for. A ref to a record of another user is refused, so one
 * user's debits can never mark another's joining or payout as paid.
 * Each kind of record registers how to find its owner. The look-up runs inside the debit's
 * transaction and locks what a decision on the record locks (the tournament row for a
 * joining, the request row for a payout), so a cancellation or a rejection and a debit for
 * the same record happen one after the other and the refund sees the debit.
 */
export type RefOwnerLookup = (tx: Kysely<MainDB>, id: number) => Promise<number | undefined>;

const owners = new Map<string, RefOwnerLookup>();

export function registerRefKind(kind: string, lookup: RefOwnerLookup) {
  owners.set(kind, lookup);
}

export async function assertRefOwnedBy(tx: Kysely<MainDB>, ref: string, userId: number) {
  const [kind, id] = ref.split(':', 2);
  // A paid-app transfer names the paid app's user, whose id is not ours to check.
  if (kind === 'paidapp') return;
  const lookup = owners.get(kind);
  if (!lookup) throw badRequest(`Unknown ref kind "${kind}"`);
  const owner = /^[0-9]{1,9}$/.test(id) ? await lookup(tx, Number(id)) : undefined;
  if (owner === undefined) throw badRequest(`No record for ref "${ref}"`);
  if (owner !== userId) throw forbidden('This record belongs to another user');
}
