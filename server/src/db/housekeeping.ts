import { sql } from 'kysely';
import type { Kysely, RawBuilder } from 'kysely';
import { SESSION_IDLE_DAYS } from '../auth/sessions.ts';

const EVERY_MS = 10 * 60_000;
const BATCH = 5000;

/** Rows that serve nothing any more, by table. */
const EXPIRED: Record<string, RawBuilder<unknown>> = {
  // a counter whose window ended
  rate_limits: sql`window_ends < clock_timestamp()`,
  // reset codes past the hour their limits count over (kept a day for the record)
  password_resets: sql`created_at < now() - interval '24 hours'`,
  // phone codes likewise
  phone_codes: sql`created_at < now() - interval '24 hours'`,
  // a device token whose session lapsed: idle sessions are refused, not deleted, so their
  // cascade never comes (tokens from before sessions held them have none and stay)
  device_tokens: sql`session_hash IS NOT NULL AND NOT EXISTS (
    SELECT 1 FROM sessions
    WHERE sessions.token_hash = device_tokens.session_hash
      AND sessions.last_used_at > now() - make_interval(days => ${SESSION_IDLE_DAYS}))`,
};

/**
 * Deletes expired rows of one table a batch at a time. Rows are claimed with
 * FOR UPDATE SKIP LOCKED, so processes doing this at once each take other rows, never wait.
 */
export async function pruneExpired(db: Kysely<unknown>, table: keyof typeof EXPIRED) {
  let total = 0;
  for (;;) {
    const { numAffectedRows } = await sql`
      DELETE FROM ${sql.table(table)} WHERE ctid = ANY(ARRAY(
        SELECT ctid FROM ${sql.table(table)} WHERE ${EXPIRED[table]}
        LIMIT ${BATCH} FOR UPDATE SKIP LOCKED))`.execute(db);
    const n = Number(numAffectedRows ?? 0);
    total += n;
    if (n < BATCH) return total;
  }
}

/** Prunes every table with expiring rows every ten minutes until `stop`. */
export function startHousekeeping(db: Kysely<unknown>, log: { error(o: object, m: string): void }) {
  const sweep = async () => {
    for (const table of Object.keys(EXPIRED)) {
      await pruneExpired(db, table).catch((err: unknown) =>
        log.error({ err, table }, 'expired rows not pruned'),
      );
    }
  };
  const timer = setInterval(() => void sweep(), EVERY_MS);
  timer.unref();
  return { sweep, stop: () => clearInterval(timer) };
}
