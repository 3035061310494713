import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { postgresDatabase, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { faultProxy } from './faultProxy.ts';

// Two main API processes over one PostgreSQL; the second hears the notices through a proxy
// the test can freeze or cut. A session revoked through the first must be refused by the
// second within two seconds, whatever happens to its notice connection.
const available = inject('postgresUrl') !== undefined;
if (!available) console.warn('PostgreSQL is not available: the revocation fault tests are skipped');

/** The bound within which every process refuses a revoked session. */
const REFUSED_WITHIN_MS = 2000;

describe.skipIf(!available)('revocation while a notice connection fails', () => {
  let a: TestApp;
  let b: TestApp;
  let proxy: Awaited<ReturnType<typeof faultProxy>>;

  beforeAll(async () => {
    const url = (await postgresDatabase())!;
    const database = new URL(url);
    proxy = await faultProxy({ host: database.hostname, port: Number(database.port) });
    const throughProxy = new URL(url);
    throughProxy.port = String(proxy.port);
    const env = {
      API_ACCESS_KEY: randomBytes(16).toString('hex'),
      ADMIN_API_KEY: randomBytes(16).toString('hex'),
      PAID_APP_SERVICE_KEY: randomBytes(16).toString('hex'),
      DATABASE_URL: url,
    };
    a = await testApp({ env });
    b = await testApp({ env, build: { noticeUrl: throughProxy.toString() } });
  });
  afterAll(async () => {
    proxy?.restore();
    await Promise.all([a?.close(), b?.close()]);
    await proxy?.close();
  });

  const read = (t: TestApp, u: TestUser) =>
    t.app.inject({ method: 'GET', url: `/api/users/${u.userId}`, headers: u.headers });

  /** Waits until the proxy passed the database's traffic again (the notice connection is up). */
  async function hearingAgain() {
    const from = proxy.fromServer;
    while (proxy.fromServer - from < 200) await new Promise((r) => setTimeout(r, 50));
  }

  it.each([
    ['frozen without a reset', () => proxy.freeze()],
    ['cut', () => proxy.cut()],
  ])('a revoked session is refused when the connection is %s', async (_, fault) => {
    await hearingAgain();
    const u = await user(a.app, a.key);
    // The second process has just checked the session and keeps it on trust.
    expect((await read(b, u)).statusCode).toBe(200);
    fault();

    const logout = await a.app.inject({
      method: 'POST',
      url: '/api/users/logout',
      headers: u.headers,
    });
    expect(logout.statusCode).toBe(200);
    const revokedAt = Date.now();
    for (;;) {
      const res = await read(b, u);
      if (res.statusCode === 401) break;
      expect(res.statusCode).toBe(200);
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(Date.now() - revokedAt).toBeLessThan(REFUSED_WITHIN_MS);
    // Refused from then on, and by the process that revoked it at once.
    for (let i = 0; i < 5; i += 1) expect((await read(b, u)).statusCode).toBe(401);
    expect((await read(a, u)).statusCode).toBe(401);
    proxy.restore();
  });
});
