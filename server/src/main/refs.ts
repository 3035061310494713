import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import { joiningForDebit } from '../db/joinings.ts';
import { redeemCodeForDebit } from '../db/wallet.ts';
import type { FundType } from '../db/schema.ts';
import { badRequest, forbidden } from '../http/errors.ts';

/** What a debit's ref names, as far as the debit must know. */
export interface RefStanding {
  owner: number;
  /** Paid for in full already (or no longer payable): a further debit moves nothing. */
  settled: boolean;
  /** The one fund that may pay for it, when only one may. */
  fund?: FundType;
}

type RefLookup = (tx: Kysely<MainDB>, id: number) => Promise<RefStanding | undefined>;

/**
 * Every kind of record a debit may pay for, and how to find it. The look-up runs inside the
 * debit's transaction and locks what a decision on the record locks (the tournament row for a
 * joining, the request row for a payout), so a cancellation or a rejection and a debit for
 * the same record happen one after the other and the refund sees the debit.
 */
const refKinds: Record<string, RefLookup> = {
  joining: joiningForDebit,
  redeemcode: redeemCodeForDebit,
};

const ID_MAX = 2147483647;

/**
 * The ref in its one stored spelling (`joining:0057` is `joining:57`); 400 for a kind we do
 * not know or an id that cannot name a record.
 */
export function normaliseRef(ref: string): string {
  const [kind = '', id] = ref.split(':', 2);
  // A paid-app ref names the paid app's user, whose id is not ours to read.
  if (kind === 'paidapp') return ref;
  if (!Object.hasOwn(refKinds, kind)) throw badRequest(`Unknown ref kind "${kind}"`);
  const n = /^[0-9]{1,18}$/.test(id ?? '') ? Number(id) : NaN;
  if (!(n >= 1 && n <= ID_MAX)) throw badRequest(`No record for ref "${ref}"`);
  return `${kind}:${n}`;
}

/**
 * The record a (normalised) ref names, refused when it does not exist (400) or belongs to
 * another user (403); undefined for a paid-app ref.
 */
export async function refStanding(
  tx: Kysely<MainDB>,
  ref: string,
  userId: number,
): Promise<RefStanding | undefined> {
  const [kind = '', id] = ref.split(':', 2);
  if (kind === 'paidapp') return undefined;
  const lookup = Object.hasOwn(refKinds, kind) ? refKinds[kind] : undefined;
  if (!lookup) throw badRequest(`Unknown ref kind "${kind}"`);
  const standing = await lookup(tx, Number(id));
  if (standing === undefined) throw badRequest(`No record for ref "${ref}"`);
  if (standing.owner !== userId) throw forbidden('This record belongs to another user');
  return standing;
}
