import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import { conflict, notFound } from '../http/errors.ts';

/** A queue of records the operator decides from "pending": its repository's two reads. */
export interface PendingQueue<Verdict extends string, Row> {
  /** Moves a pending record to `status`; undefined when it is not pending (or missing). */
  markDecided(tx: Kysely<MainDB>, id: number, status: Verdict): Promise<Row | undefined>;
  /** A record's status; undefined when there is no such record. */
  statusOf(tx: Kysely<MainDB>, id: number): Promise<string | null | undefined>;
}

/**
 * Decides a pending record once: a missing one is refused 404, one already decided 409, so a
 * repeated or parallel decision finds nothing to move. `what` names the record in the refusal.
 */
export async function decideOnce<Verdict extends string, Row>(
  queue: PendingQueue<Verdict, Row>,
  tx: Kysely<MainDB>,
  what: string,
  id: number,
  status: Verdict,
): Promise<Row> {
  const row = await queue.markDecided(tx, id, status);
  if (row) return row;
  const existing = await queue.statusOf(tx, id);
  if (existing === undefined) throw notFound(`${what} ${id} not found`);
  throw conflict(`${what} ${id} is already ${existing}`);
}
