import { beforeAll, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { SESSION_IDLE_DAYS, sessionHash } from '../src/auth/sessions.ts';
import { pruneExpired } from '../src/db/housekeeping.ts';
import { loginUser, onEachBackend, user } from './helpers.ts';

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

  it('drops the device tokens of lapsed sessions once, and keeps live and session-less ones', async () => {
    const u = await user(t.app, t.key);
    const second = (
      await loginUser(t.app, t.key, { email: u.email, password: u.password })
    ).json() as { session_token: string };
    const register = async (token: string, session: string) => {
      const res = await t.app.inject({
        method: 'POST',
        url: `/api/users/${u.userId}/devices`,
        headers: { authorization: t.key, 'x-session-token': session },
        payload: { device_token: token },
      });
      expect(res.statusCode).toBe(201);
    };
    await register(`live-${u.userId}`, u.token);
    await register(`lapsed-${u.userId}`, second.session_token);
    await sql`INSERT INTO device_tokens (device_token, user_id)
      VALUES (${`older-${u.userId}`}, ${u.userId})`.execute(db);
    // Idle a day past the lifetime: refused from now on, but the row stays.
    await sql`UPDATE sessions SET last_used_at = now() - make_interval(days => ${SESSION_IDLE_DAYS + 1})
      WHERE token_hash = ${sessionHash(second.session_token)}`.execute(db);

    const deleted = await Promise.all([
      pruneExpired(db, 'device_tokens'),
      pruneExpired(db, 'device_tokens'),
    ]);
    expect(deleted[0] + deleted[1]).toBe(1);
    const { rows } = await sql<{ device_token: string }>`
      SELECT device_token FROM device_tokens WHERE user_id = ${u.userId}
      ORDER BY device_token`.execute(db);
    expect(rows.map((r) => r.device_token)).toEqual([`live-${u.userId}`, `older-${u.userId}`]);
    const { rows: sessions } = await sql<{ n: number }>`
      SELECT count(*)::int AS n FROM sessions WHERE user_id = ${u.userId}`.execute(db);
    expect(sessions[0].n).toBe(2);
  });
});
