import type { MainContext } from './context.ts';
import { badRequest, forbidden } from '../http/errors.ts';

/**
 * A debit may name what it pays for. A ref to a record of another user is refused, so one
 * user's debits can never mark another's joining or payout as paid.
 * Each kind of record registers how to find its owner.
 */
export type RefOwnerLookup = (ctx: MainContext, id: string) => Promise<number | undefined>;

const owners = new Map<string, RefOwnerLookup>();

export function registerRefKind(kind: string, lookup: RefOwnerLookup) {
  owners.set(kind, lookup);
}

export async function assertRefOwnedBy(ctx: MainContext, ref: string, userId: number) {
  const [kind, id] = ref.split(':', 2);
  // A paid-app transfer names the paid app's user, whose id is not ours to check.
  if (kind === 'paidapp') return;
  const lookup = owners.get(kind);
  if (!lookup) throw badRequest(`Unknown ref kind "${kind}"`);
  const owner = await lookup(ctx, id);
  if (owner === undefined) throw badRequest(`No record for ref "${ref}"`);
  if (owner !== userId) throw forbidden('This record belongs to another user');
}
