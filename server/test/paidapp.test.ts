/*
 * Exercises the paid-app API over injected requests against one app and database shared by the
 * whole file. Reading routes take the bare access key, while crediting takes the separate
 * t.service headers. Balances carry over from test to test, so most cases read a balance or the
 * row counts first and compare with that afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rowCounts, testPaidApp } from './helpers.ts';

let t: Awaited<ReturnType<typeof testPaidApp>>;
beforeAll(async () => {
  t = await testPaidApp();
});
// The optional call keeps a failed beforeAll from being followed by a second error, since t is
// then still undefined.
afterAll(() => t?.close());

/**
 * Reads the balance straight from the table instead of through the API. An account without a row
 * counts as 0.
 */
const mainBalance = async (userId: string) =>
  (
    await t.db
      .selectFrom('paid_funds')
      .select('balance')
      .where('user_id', '=', userId)
      .executeTakeFirst()
  )?.balance ?? 0;

describe('paid-app API', () => {
  it('P1 lists the paid-app users by id only', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/users',
      headers: { authorization: t.key },
    });
    expect(res.statusCode).toBe(200);
    const users = res.json();
    expect(users.length).toBeGreaterThan(0);
    // Comparing the whole key list makes the test fail as soon as another field of a user is
    // exposed.
    for (const u of users) expect(Object.keys(u)).toEqual(['user_id']);
    expect(users.map((u: { user_id: string }) => u.user_id)).toContain('1001');
  });

  it('P2 credits "main" with 200, whether the id comes as text or number', async () => {
    const credit = (user_id: string | number) =>
      t.app.inject({
        method: 'POST',
        url: '/api/funds',
        headers: t.service,
        payload: { user_id, fund_balance: 10, fund_type: 'main' },
      });
    expect((await credit('1002')).statusCode).toBe(200);
    expect((await credit(1002)).statusCode).toBe(200);
    // 10 + 10 = 20: the text and the number reach the same account. The absolute figure needs 1002
    // to start at 0, so no earlier test may credit it.
    expect(await mainBalance('1002')).toBe(20);
  });

  it('P2 credits a transfer id once, however often it is sent', async () => {
    const before = await mainBalance('1003');
    const send = () =>
      t.app.inject({
        method: 'POST',
        url: '/api/funds',
        headers: t.service,
        payload: { user_id: '1003', fund_balance: 10, fund_type: 'main', transfer_id: '77' },
      });
    // Sent together so that the repeats can overlap the first credit. Which of the three does the
    // crediting is open, hence the count of two repeats instead of a fixed position.
    const answers = await Promise.all([send(), send(), send()]);
    expect(answers.map((r) => r.statusCode)).toEqual([200, 200, 200]);
    expect(answers.filter((r) => r.json().repeated === true)).toHaveLength(2);
    // A repeat sent after the others have finished gets the same answer, and the balance below has
    // risen by 10, not 40.
    expect((await send()).json()).toEqual({ message: 'Fund added', repeated: true });
    expect(await mainBalance('1003')).toBe(before + 10);
  });

  it('P2 looks a transfer up first: once credited, 200 whatever its repeat names', async () => {
    const send = (payload: object) =>
      t.app.inject({ method: 'POST', url: '/api/funds', headers: t.service, payload });
    const before = await mainBalance('1001');
    const first = await send({
      user_id: '1001',
      fund_balance: 10,
      fund_type: 'main',
      transfer_id: '88',
    });
    expect(first.json()).toEqual({ message: 'Fund added' });
    // The first repeat names an account that does not exist and the second another account and
    // amount. Checking the user before the transfer id would turn the first into a 404.
    for (const changed of [
      { user_id: '424242', fund_balance: 10 },
      { user_id: '1002', fund_balance: 99 },
    ]) {
      const res = await send({ ...changed, fund_type: 'main', transfer_id: '88' });
      expect([res.statusCode, res.json()]).toEqual([
        200,
        { message: 'Fund added', repeated: true },
      ]);
    }
    expect(await mainBalance('1001')).toBe(before + 10);
    // An unknown account, for a transfer never credited, is said so with its code.
    const unknown = await send({
      user_id: '424242',
      fund_balance: 10,
      fund_type: 'main',
      transfer_id: '89',
    });
    expect([unknown.statusCode, unknown.json()]).toEqual([
      404,
      { code: 'unknown_user', message: expect.any(String) },
    ]);
    // Which transfers were credited, for the main API's reconciliation.
    const asked = await t.app.inject({
      method: 'POST',
      url: '/api/funds/transfers',
      headers: t.service,
      payload: { transfer_ids: ['88', '89', '90'] },
    });
    // 88 was credited above, 89 was refused for its unknown user and 90 was never sent, so a
    // refused transfer must not be listed as credited.
    expect(asked.json()).toEqual({ credited: ['88'] });
  });

  it("P2 refuses the app's access key: only the main API credits (401)", async () => {
    const before = await rowCounts(t.db);
    // The access key is tried bare and as a bearer token, then a bearer token of 32 characters
    // that belongs to nobody. The body is valid, so only the key can be the reason for a refusal.
    for (const authorization of [t.key, `Bearer ${t.key}`, 'Bearer ' + 'f'.repeat(32)]) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/funds',
        headers: { authorization },
        payload: { user_id: '1001', fund_balance: 100_000, fund_type: 'main' },
      });
      expect([authorization, res.statusCode]).toEqual([authorization, 401]);
    }
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('P2 refuses an unknown user (404) and bad bodies (400), writing nothing', async () => {
    const before = await rowCounts(t.db);
    // Each body has a single fault: unknown user, wrong fund type, zero amount, fraction, missing
    // amount, empty id, and a transfer id that is not a number.
    const cases: [object, number][] = [
      [{ user_id: '424242', fund_balance: 10, fund_type: 'main' }, 404],
      [{ user_id: '1001', fund_balance: 10, fund_type: 'win' }, 400],
      [{ user_id: '1001', fund_balance: 0, fund_type: 'main' }, 400],
      [{ user_id: '1001', fund_balance: 1.5, fund_type: 'main' }, 400],
      [{ user_id: '1001', fund_type: 'main' }, 400],
      [{ user_id: '', fund_balance: 10, fund_type: 'main' }, 400],
      [{ user_id: '1001', fund_balance: 10, fund_type: 'main', transfer_id: 'x1' }, 400],
    ];
    for (const [payload, status] of cases) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/funds',
        headers: t.service,
        payload,
      });
      expect([payload, res.statusCode]).toEqual([payload, status]);
      // Refusals of both kinds carry a text message.
      expect(res.json().message).toEqual(expect.any(String));
    }
    // Compared once after the loop, so a row added by any of the cases shows up here.
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('P3 answers an array whose first element has app_version_url', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/device_info/app_version',
      headers: { authorization: t.key },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()[0].app_version_url).toMatch(/^https:\/\//);
  });

  it('needs the same access key on every route, but not for health', async () => {
    for (const [method, url] of [
      ['GET', '/api/users'],
      ['POST', '/api/funds'],
      ['GET', '/api/device_info/app_version'],
    ] as const) {
      // No key, a wrong key, and the right key in the wrong form: the GET routes take it bare,
      // without Bearer.
      for (const headers of [
        {},
        { authorization: 'f'.repeat(32) },
        { authorization: `Bearer ${t.key}` },
      ]) {
        // The empty POST body would be refused with 400 by itself, so the 401 shows that the key
        // is checked before the body.
        const res = await t.app.inject({
          method,
          url,
          headers,
          payload: method === 'POST' ? {} : undefined,
        });
        expect([url, res.statusCode]).toEqual([url, 401]);
      }
    }
    // Sent without any headers.
    const health = await t.app.inject({ method: 'GET', url: '/health' });
    expect([health.statusCode, health.json()]).toEqual([200, { ok: true }]);
  });
});
