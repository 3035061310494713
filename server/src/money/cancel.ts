import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { TournamentFields } from '../db/tournaments.ts';
import type { MainContext } from '../main/context.ts';
import { conflict, notFound } from '../http/errors.ts';
import { joiningRef } from '../db/joinings.ts';

type Deps = Pick<MainContext, 'tournaments' | 'joinings' | 'funds'>;

/** An operator's change to a tournament; `status: 'cancelled'` cancels it. */
export interface TournamentChange {
  fields: Partial<TournamentFields>;
  startsAt?: Date;
  status?: 'scheduled' | 'completed' | 'cancelled';
}

/** Gives back every fund debit a tournament's joinings carry, to the fund it came from. */
export async function refundEntries(ctx: Deps, tx: Kysely<MainDB>, turnamentId: number) {
  const held = await ctx.joinings.heldFees(tx, turnamentId);
  for (const h of held) {
    await ctx.funds.credit(tx, {
      userId: h.user_id,
      fundType: h.fund_type,
      amount: h.held,
      reason: 'refund',
      ref: joiningRef(h.joining_id),
    });
  }
  return held.map((h) => ({
    joining_id: h.joining_id,
    user_id: h.user_id,
    fund_type: h.fund_type,
    amount: h.held,
  }));
}

/**
 * Changes a tournament, its row locked first. A cancellation refunds every entry fee in the
 * same transaction and answers the refunds; once results are posted the tournament stays
 * completed, and a cancelled one changes no more.
 */
export async function changeTournament(
  ctx: Deps,
  tx: Kysely<MainDB>,
  id: number,
  change: TournamentChange,
) {
  const { tournaments, joinings } = ctx;
  const { fields: changes, startsAt: start, status } = change;
  const current = await tournaments.lock(tx, id);
  if (!current) throw notFound(`Tournament ${id} not found`);
  if (current.status === 'cancelled') throw conflict('The tournament is cancelled already');
  const posted = current.results_posted_at !== null;
  if (posted && (status === 'cancelled' || status === 'scheduled')) {
    throw conflict('The results are posted: the tournament stays completed');
  }
  const counts = await joinings.counts(tx, id);
  if (
    changes.turnament_teams !== undefined &&
    changes.turnament_teams !== current.turnament_teams &&
    counts.joinings > 0
  ) {
    throw conflict('The team size cannot change once players have joined');
  }
  if (
    changes.turnament_total_player !== undefined &&
    changes.turnament_total_player < counts.occupied
  ) {
    throw conflict(`${counts.occupied} slots are taken already`);
  }
  await tournaments.update(tx, id, {
    ...changes,
    ...(start ? { starts_at: start } : {}),
    ...(status ? { status } : {}),
  });
  if (changes.turnament_total_player !== undefined) {
    await joinings.resizePlaces(tx, id, changes.turnament_total_player);
  }
  return status === 'cancelled' ? refundEntries(ctx, tx, id) : undefined;
}
