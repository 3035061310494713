import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';
import { sql } from 'kysely';
import { createSession } from '../src/auth/sessions.ts';
import { usersRepository } from '../src/db/users.ts';
import {
  adminHeaders,
  credit,
  loginUser,
  sharedInstances,
  testPaidApp,
  user,
  verifyLedger,
} from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';
import { freePort } from '../../scripts/ports.ts';

// Two main API instances over one PostgreSQL database, as two processes or machines of one
// deployment: whatever a player or the operator does through one holds on the other.
const available = inject('postgresUrl') !== undefined;
if (!available) console.warn('PostgreSQL is not available: the two-instance tests are skipped');

const CONTENDERS = 1500;
const SLOTS = 100;

async function within<T>(ms: number, what: string, read: () => Promise<T | undefined>) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`not within ${ms} ms: ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe.skipIf(!available)('two main API instances over one PostgreSQL', () => {
  let a: TestApp;
  let b: TestApp;
  let paidPort: number;
  beforeAll(async () => {
    paidPort = await freePort();
    // Lists are kept a minute here, so only the operator's notice can explain a fresh one.
    const instances = await sharedInstances(2, {
      env: { PAID_APP_API_PORT: String(paidPort) },
      // A credit request may take its time on a busy machine: a second try is then no fault.
      build: { listTtlMs: 60_000, transferTimings: { timeoutMs: 5000, retryMs: 100 } },
    });
    [a, b] = instances!;
    for (const t of [a, b]) await t.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await Promise.all([a?.close(), b?.close()]);
  });

  /** A push client of `t`, subscribed to the operator's notifications. */
  async function subscriber(t: TestApp, lastId?: number) {
    const { port } = t.app.server.address() as { port: number };
    const ws = new WebSocket(`ws://127.0.0.1:${port}/api/push/ws`);
    const inbox: unknown[] = [];
    ws.on('message', (data) => inbox.push(JSON.parse(data.toString())));
    await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
    ws.send(JSON.stringify({ authorization: t.key, subscribe: 'allDevices', last_id: lastId }));
    // What was missed comes first, then the subscription's answer.
    const missed: unknown[] = [];
    await within(5000, 'subscribed', async () => {
      const next = inbox.shift();
      if (next && typeof next === 'object' && 'subscribed' in next) return true;
      if (next) missed.push(next);
      return undefined;
    });
    return { ws, inbox, missed };
  }

  const notify = (t: TestApp, title: string) =>
    t.app.inject({
      method: 'POST',
      url: '/admin/notifications',
      headers: adminHeaders(t.adminKey),
      payload: {
        notification_title: title,
        notification_details: 'Join now',
        link: 'https://brelvant.example/r',
      },
    });

  it('sends a notification published through one to a client of the other', async () => {
    const client = await subscriber(b);
    // Each process writes how many devices it serves, so the operator's answer counts all.
    await within(5000, "the other's device count", async () => {
      const { rows } = await sql<{ n: number }>`
        SELECT coalesce(sum(subscribers), 0)::int AS n FROM push_presence`.execute(a.db);
      return rows[0].n === 1 ? true : undefined;
    });
    const res = await notify(a, 'Room open');
    expect(res.json()).toEqual({ notification_id: expect.any(Number), delivered: 1 });
    const message = await within(
      2000,
      'the message on the other instance',
      async () => client.inbox[0],
    );
    expect(message).toEqual({
      id: res.json().notification_id,
      notification: { title: 'Room open', body: 'Join now' },
      data: { link: 'https://brelvant.example/r' },
    });
    client.ws.close();
  });

  it('sends on what was published while its notice connection was cut', async () => {
    const client = await subscriber(b);
    // Every LISTEN connection of the database is cut; the instances reconnect on their own.
    await sql`SELECT pg_terminate_backend(pid) FROM pg_stat_activity
      WHERE datname = current_database() AND query LIKE 'LISTEN%'`.execute(a.db);
    expect((await notify(a, 'During the cut')).statusCode).toBe(201);
    const message = await within(
      5000,
      'the message after the reconnection',
      async () => client.inbox[0],
    );
    expect(message).toMatchObject({ notification: { title: 'During the cut' } });
    expect((await notify(a, 'After the cut')).statusCode).toBe(201);
    await within(5000, 'the next message', async () => client.inbox[1]);
    expect(client.inbox).toHaveLength(2);
    client.ws.close();
  });

  it('sends a client reconnecting to the other instance what it missed', async () => {
    const first = await subscriber(a);
    const seen = (await notify(a, 'Before the drop')).json().notification_id as number;
    await within(2000, 'the first message', async () => first.inbox[0]);
    first.ws.close();
    const missed = [(await notify(a, 'Missed one')).json(), (await notify(b, 'Missed two')).json()];
    const again = await subscriber(b, seen);
    expect(again.missed).toEqual(
      missed.map((m) => expect.objectContaining({ id: m.notification_id })),
    );
    again.ws.close();
  });

  it('refuses on one, within a second, a session logged out on the other', async () => {
    const u = await user(a.app, a.key);
    const funds = () =>
      b.app.inject({ method: 'GET', url: `/api/funds/${u.userId}/win`, headers: u.headers });
    // The other instance has just verified the session, so it holds it on trust.
    expect((await funds()).statusCode).toBe(200);
    const out = await a.app.inject({
      method: 'POST',
      url: '/api/users/logout',
      headers: u.headers,
    });
    expect(out.statusCode).toBe(200);
    const refused = await within(1000, 'the session refused', async () => {
      const res = await funds();
      return res.statusCode === 401 ? res : undefined;
    });
    expect(refused.json()).toEqual({ message: 'Session expired, please log in again' });
  });

  it('refuses on one, within a second, the other sessions of an account whose password changed on the other', async () => {
    const u = await user(a.app, a.key);
    const second = (await loginUser(a.app, a.key, { email: u.email, password: u.password })).json()
      .session_token as string;
    const headers = { authorization: a.key, 'x-session-token': second };
    const funds = () => b.app.inject({ method: 'GET', url: `/api/funds/${u.userId}/win`, headers });
    expect((await funds()).statusCode).toBe(200);
    const changed = await a.app.inject({
      method: 'POST',
      url: '/api/users/reset',
      headers: u.headers,
      payload: { user_id: u.userId, old_password: u.password, new_password: 'another-pass-2' },
    });
    expect(changed.statusCode, changed.body).toBe(200);
    await within(1000, 'the other session refused', async () =>
      (await funds()).statusCode === 401 ? true : undefined,
    );
  });

  it('counts sign-in attempts to both against one limit', async () => {
    const pair = (await sharedInstances(2, { env: { RATE_LIMIT_AUTH: '4' } }))!;
    try {
      const attempt = (t: TestApp) =>
        loginUser(t.app, t.key, { email: 'nobody@example.com', password: 'wrong-password' });
      const answers = [];
      for (const t of [...pair, ...pair]) answers.push((await attempt(t)).statusCode);
      expect(answers).toEqual([401, 401, 401, 401]);
      for (const t of pair) expect((await attempt(t)).statusCode).toBe(429);
    } finally {
      await Promise.all(pair.map((t) => t.close()));
    }
  });

  it("shows an operator's tournament change in the other's list at once", async () => {
    const viewer = await user(b.app, b.key);
    const list = async () => {
      const res = await b.app.inject({
        method: 'GET',
        url: '/api/turnament/upcomming/4',
        headers: viewer.headers,
      });
      return res.json() as { turnament_id: number; turnament_title: string }[];
    };
    const s = tournamentSteps(a);
    const first = await s.tournament({ turnament_category: 4, turnament_title: 'First' });
    expect((await list()).map((r) => r.turnament_id)).toEqual([first]);

    const second = await s.tournament({ turnament_category: 4, turnament_title: 'Second' });
    await within(1000, 'the new tournament listed', async () =>
      (await list()).some((r) => r.turnament_id === second) ? true : undefined,
    );
    const patched = await s.adminCall('PATCH', `/admin/tournaments/${first}`, {
      turnament_title: 'First, renamed',
    });
    expect(patched.statusCode, patched.body).toBe(200);
    await within(1000, 'the new title listed', async () =>
      (await list()).some((r) => r.turnament_title === 'First, renamed') ? true : undefined,
    );
  });

  it('credits a pending transfer once when both retry it', async () => {
    // Made now and listening only once every transfer is queued: the retries' back-off then
    // starts from the moment the paid app is up, however long a busy machine takes to make it.
    const paid = await testPaidApp({ env: { PAID_APP_SERVICE_KEY: a.config.paidAppServiceKey } });
    try {
      const rich: TestUser[] = [];
      for (let i = 0; i < 10; i++) {
        const u = await user(a.app, a.key);
        await credit(a.app, a.adminKey, u.userId, 'win', 20);
        rich.push(u);
      }
      // The paid app is not up yet: every transfer is queued (202).
      const ids: number[] = [];
      for (const [i, u] of rich.entries()) {
        const t = i % 2 === 0 ? a : b;
        const res = await t.app.inject({
          method: 'POST',
          url: '/api/paidapp/transfer',
          headers: u.headers,
          payload: { user_id: u.userId, paid_user_id: '1001' },
        });
        expect(res.statusCode, res.body).toBe(202);
        ids.push(res.json().transfer_id);
      }
      const asked: string[] = [];
      paid.app.addHook('preHandler', async (req) => {
        const body = req.body as { transfer_id?: string } | undefined;
        if (req.url === '/api/funds' && body?.transfer_id) asked.push(body.transfer_id);
      });
      await paid.app.listen({ host: '127.0.0.1', port: paidPort });
      await within(45_000, 'every transfer credited', async () => {
        const rows = await a.db
          .selectFrom('paidapp_transfers')
          .select('status')
          .where('transfer_id', 'in', ids)
          .execute();
        return rows.every((r) => r.status === 'credited') ? true : undefined;
      });
      // Each transfer was asked for once: the instances never tried the same one together.
      expect(asked.sort()).toEqual(ids.map(String).sort());
      const credits = await paid.db
        .selectFrom('paid_ledger')
        .select('transfer_id')
        .where('transfer_id', 'in', ids.map(String))
        .execute();
      expect(credits).toHaveLength(ids.length);
    } finally {
      await paid.close();
    }
  });

  it(`fills exactly ${SLOTS} slots when ${CONTENDERS} players join through both`, async () => {
    const s = tournamentSteps(a);
    const id = await s.tournament({ turnament_category: 5, turnament_total_player: SLOTS });
    // Players made straight in the database: sign-up's hashing would only slow the test.
    const users = usersRepository(a.db);
    const players: TestUser[] = [];
    for (let i = 0; i < CONTENDERS; i += 100) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(100, CONTENDERS - i) }, async (_, j) => {
          const userId = await users.create({
            name: `Racer ${i + j}`,
            email: `racer${i + j}.${id}@example.com`,
            phone: String(6_000_000_000 + id * 10_000 + i + j),
            password_hash: null,
            user_type: 0,
          });
          const token = await createSession(a.db, userId);
          return {
            userId,
            email: '',
            phone: '',
            password: '',
            token,
            headers: { authorization: a.key, 'x-session-token': token },
          };
        }),
      );
      players.push(...batch);
    }
    const sB = tournamentSteps(b);
    const answers = await Promise.all(
      players.map((u, i) => (i % 2 === 0 ? s : sB).join(u, id, { players: [`IGN${i}`] })),
    );
    const codes = answers.map((r) => r.statusCode);
    expect(codes.filter((c) => c === 201)).toHaveLength(SLOTS);
    expect(codes.filter((c) => c === 409)).toHaveLength(CONTENDERS - SLOTS);
    const rows = (await sB.get(`/api/joining/total/${id}`)).json() as unknown[];
    expect(rows).toHaveLength(SLOTS);
    expect((await verifyLedger(b.app, b.adminKey)).status).toBe(200);
  });
});
