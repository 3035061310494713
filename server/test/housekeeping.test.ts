import { beforeAll, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { pruneExpired } from '../src/db/housekeeping.ts';
import { onEachBackend, user } from './helpers.ts';

onEachBackend('pruning expired rows', (t) => {
  let db: Kysely<unknown>;
  beforeAll(() => {
    db = t.db as unknown as Kysely<unknown>;
  });

  it('deletes every expired counter once when two prune at once, and keeps live ones', async () => {
    await sql`INSERT INTO rate_limits (key, hits, window_ends)
        SELECT 'old ' || n, 1, now() - interval '1 minute' FROM generate_series(1, 12000) n`.execute(
      db,
    );
    await sql`INSERT INTO rate_limits (key, hits, window_ends)
        VALUES ('live', 3, now() + interval '1 minute')`.execute(db);
    const deleted = await Promise.all([
      pruneExpired(db, 'rate_limits'),
      pruneExpired(db, 'rate_limits'),
    ]);
    expect(deleted[0] + deleted[1]).toBe(12000);
    const { rows } = await sql<{ key: string }>`SELECT key FROM rate_limits`.execute(db);
    expect(rows).toEqual([{ key: 'live' }]);
  });

  it('deletes reset codes older than a day only', async () => {
    const u = await user(t.app, t.key);
    for (const age of ['25 hours', '23 hours']) {
      await sql`INSERT INTO password_resets (user_id, code_hash, requested_from, created_at, expires_at)
        VALUES (${u.userId}, 'x', '127.0.0.1', now() - ${age}::interval, now())`.execute(db);
    }
    expect(await pruneExpired(db, 'password_resets')).toBe(1);
    const { rows } = await sql<{ n: number }>`
      SELECT count(*)::int AS n FROM password_resets WHERE user_id = ${u.userId}`.execute(db);
    expect(rows[0].n).toBe(1);
  });
});
