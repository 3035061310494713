import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { MainContext } from '../main/context.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';

/** The ledger ref of a tournament's prize credits. */
import { prizeRef } from './vocabulary.ts';
export { prizeRef };

/** One player's result: kills and the prize won (0 for none). */
export interface ResultRow {
  user_id: number;
  kills: number;
  amount: number;
}

/**
 * Posts a tournament's results, once, and credits each prize to the winner's "win" fund in
 * the same transaction; the tournament is completed with them. `rows` name each joined user
 * at most once, in the order they are stored.
 */
export async function postResults(
  ctx: Pick<MainContext, 'tournaments' | 'joinings' | 'funds'>,
  tx: Kysely<MainDB>,
  id: number,
  rows: ResultRow[],
) {
  const { tournaments, joinings } = ctx;
  // Locked first, so a cancellation either ran before (and is seen) or waits.
  const current = await tournaments.lock(tx, id);
  if (!current) throw notFound(`Tournament ${id} not found`);
  if (current.status === 'cancelled') throw conflict('The tournament is cancelled');
  if (current.results_posted_at !== null) {
    throw conflict('The results of this tournament are posted already');
  }
  // Prizes are for a match that was played: nothing is credited before the start.
  if (current.starts_at.getTime() > Date.now()) {
    throw conflict(
      'The tournament has not started yet: its results can be posted once it has started',
    );
  }
  const joined = await joinings.idsByUser(tx, id);
  const missing = rows.filter((r) => !joined.has(r.user_id)).map((r) => r.user_id);
  if (missing.length > 0) {
    throw badRequest(`Not joined in this tournament: user ${missing.join(', ')}`);
  }
  await tournaments.insertResults(
    tx,
    id,
    rows.map((r) => ({ ...r, joining_id: joined.get(r.user_id)! })),
  );
  let total = 0;
  for (const r of rows) {
    if (r.amount <= 0) continue;
    await ctx.funds.credit(tx, {
      userId: r.user_id,
      fundType: 'win',
      amount: r.amount,
      reason: 'prize',
      ref: prizeRef(id),
    });
    total += r.amount;
  }
  await tournaments.update(tx, id, { status: 'completed', results_posted_at: new Date() });
  return {
    turnament_id: id,
    results: rows.length,
    winners: rows.filter((r) => r.amount > 0).length,
    paid: total,
  };
}
