/*
 * Exercises the rewards a user can claim, the daily limits on them and the ledger rows they leave.
 * One application serves most tests, with a cap of 25 and a random source that returns `draw`, so
 * a test sets `draw` before it spins. Time is never waited for: SQL updates move spins and ad
 * views into the past. Each test creates its own users, which keeps balances and daily limits
 * apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { balance, credit, ledgerRows, testApp, user, verifyLedger } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';
import type { TestApp, TestUser } from './helpers.ts';

let t: TestApp;
/** What the next spin draws (r in [0, 1)). */
let draw = 0;
beforeAll(async () => {
  // The closure reads `draw` at each call, so a later assignment takes effect without a restart.
  // The cap of 25 leaves room for the rewards in the shared tests: five ads make 10, and a sixth
  // would make 12, so its refusal comes from the ad limit and not from the cap.
  t = await testApp({ env: { EARN_DAILY_CAP: '25' }, build: { random: () => draw } });
});
afterAll(() => t?.close());

const post = (u: TestUser, url: string, payload: object = { user_id: u.userId }) =>
  t.app.inject({ method: 'POST', url, headers: u.headers, payload });
const spin = (u: TestUser) => post(u, '/api/rewards/spin');
const startAd = async (u: TestUser) => {
  const res = await post(u, '/api/rewards/ad-views');
  expect(res.statusCode, res.body).toBe(201);
  return res.json() as { view_id: number; seconds: number };
};
/**
 * The body is empty because the view is named in the path and the user's headers tell who is
 * asking.
 */
const complete = (u: TestUser, viewId: number) =>
  post(u, `/api/rewards/ad-views/${viewId}/complete`, {});
/** The ad has run its seconds. */
const watched = (viewId: number) =>
  sql`UPDATE reward_ad_views SET started_at = now() - interval '10 seconds'
      WHERE view_id = ${viewId}`.execute(t.db);
const earnRows = (u: TestUser) => ledgerRows(t.db, u, ['amount', 'reason']);

describe('the daily spin (api/rewards/spin)', () => {
  // The angles sit on the edges of the prize sectors: 71 is the last degree that wins 5, 72 the
  // first that wins 4, and 359 the last of the circle.
  it.each([
    [0, 5],
    [71, 5],
    [72, 4],
    [359, 1],
  ])('θ = %p wins ₹%p, credited to "earn"', async (theta, prize) => {
    const u = await user(t.app, t.key);
    // Aims at the middle of the wanted degree, so rounding in the division cannot slip into the
    // next one. For 71 the draw is 71.5 / 360, about 0.1986, and the answer is 1080 + 71 = 1151,
    // three full turns and the angle.
    draw = (theta + 0.5) / 360;
    const res = await spin(u);
    expect([res.statusCode, res.json()]).toEqual([200, { target_angle: 1080 + theta, prize }]);
    expect(await balance(t.app, u, 'earn')).toBe(prize);
    expect(await earnRows(u)).toEqual([{ amount: prize, reason: 'spin' }]);
  });

  it('spins once per operator day: again is 409, the next day works', async () => {
    const u = await user(t.app, t.key);
    // Half a circle is 180 degrees, which wins 3; two allowed spins therefore give 6.
    draw = 0.5;
    expect((await spin(u)).statusCode).toBe(200);
    const again = await spin(u);
    expect([again.statusCode, again.json().message]).toEqual([
      409,
      'You have used all your spins for today. Come back tomorrow!',
    ]);
    expect(await balance(t.app, u, 'earn')).toBe(3);
    // Moving the stored spin back one day stands for waiting until tomorrow and frees today's
    // spin.
    await sql`UPDATE reward_spins SET day = day - 1 WHERE user_id = ${u.userId}`.execute(t.db);
    expect((await spin(u)).statusCode).toBe(200);
    expect(await balance(t.app, u, 'earn')).toBe(6);
  });
});

describe('watched ads (api/rewards/ad-views)', () => {
  it('credits ₹2 once per view, only after its seconds have passed', async () => {
    const u = await user(t.app, t.key);
    const { view_id: viewId, seconds } = await startAd(u);
    expect(seconds).toBeGreaterThan(0);
    // Sent right after the start, before the ad can have run. The refusal must not use up the
    // view, since the same one is credited once `watched` has moved its start back.
    const early = await complete(u, viewId);
    expect([early.statusCode, early.json().message]).toEqual([409, 'The ad has not finished yet']);
    await watched(viewId);
    expect((await complete(u, viewId)).json()).toEqual({ message: 'You earned ₹2!', amount: 2 });
    expect((await complete(u, viewId)).statusCode).toBe(409);
    expect(await balance(t.app, u, 'earn')).toBe(2);
  });

  it('credits five a UTC day: the sixth is refused at its start and at its end', async () => {
    const u = await user(t.app, t.key);
    const views = [];
    // All six views can be opened because none is completed yet: the limit counts completed views,
    // not started ones. That leaves a sixth view to try once five have been credited.
    for (let i = 0; i < 6; i++) views.push((await startAd(u)).view_id);
    for (const id of views) await watched(id);
    for (const id of views.slice(0, 5)) expect((await complete(u, id)).statusCode).toBe(200);
    const sixth = await complete(u, views[5]);
    expect([sixth.statusCode, sixth.json().message]).toEqual([
      409,
      'You can only watch 5 ads daily.',
    ]);
    // With five completed today even a new start is refused, so the user does not watch an ad that
    // cannot pay.
    expect((await post(u, '/api/rewards/ad-views')).statusCode).toBe(409);
    expect(await balance(t.app, u, 'earn')).toBe(10);
    // Yesterday's (UTC) ads no longer count.
    await sql`UPDATE reward_ad_views SET completed_at = completed_at - interval '1 day'
              WHERE user_id = ${u.userId}`.execute(t.db);
    // The sixth view was refused earlier but not spent. Its own `completed_at` was still null and
    // stayed null in the update, so it can be credited now that the other five count for
    // yesterday.
    expect((await complete(u, views[5])).statusCode).toBe(200);
  });

  it("refuses another user's view (403) and an unknown one (404)", async () => {
    const [u, other] = [await user(t.app, t.key), await user(t.app, t.key)];
    const { view_id: viewId } = await startAd(u);
    // The ad has run its time before the other user tries, so the 403 can only come from the
    // ownership check.
    await watched(viewId);
    expect((await complete(other, viewId)).statusCode).toBe(403);
    expect((await complete(u, 999_999)).statusCode).toBe(404);
    expect(await balance(t.app, other, 'earn')).toBe(0);
  });
});

describe('the rating gift (api/rewards/rating)', () => {
  it('credits ₹10 once per account', async () => {
    const u = await user(t.app, t.key);
    expect((await post(u, '/api/rewards/rating')).json()).toMatchObject({ amount: 10 });
    const again = await post(u, '/api/rewards/rating');
    expect(again.statusCode).toBe(409);
    expect(await earnRows(u)).toEqual([{ amount: 10, reason: 'rating' }]);
  });
});

describe('EARN_DAILY_CAP', () => {
  it('caps every reward of a user per UTC day together; refused rewards stay unused', async () => {
    // This test needs its own application, because the cap is fixed at start. A draw of 0 wins 5,
    // and the rating gift gives 10, so the spin would reach 15 against a cap of 13.
    const capped = await testApp({ env: { EARN_DAILY_CAP: '13' }, build: { random: () => 0 } });
    try {
      const u = await user(capped.app, capped.key);
      const on = (url: string) =>
        capped.app.inject({
          method: 'POST',
          url,
          headers: u.headers,
          payload: { user_id: u.userId },
        });
      expect((await on('/api/rewards/rating')).statusCode).toBe(200);
      // A ₹5 spin would pass 13: refused, and today's spin is still there to take.
      const over = await on('/api/rewards/spin');
      expect([over.statusCode, over.json().message]).toEqual([
        409,
        'Daily earning limit of ₹13 reached, come back tomorrow',
      ]);
      // A refused spin must leave no row, or it would count as today's spin. The query reads the
      // whole table, so it relies on no other spin existing in this application's database.
      expect(await capped.db.selectFrom('reward_spins').selectAll().execute()).toEqual([]);
      // Operator credits are not rewards.
      await credit(capped.app, capped.adminKey, u.userId, 'earn', 50);
      // 10 from the rating and 50 from the operator make 60, well past the cap of 13, which limits
      // rewards only.
      expect(await balance(capped.app, u, 'earn')).toBe(60);
      expect((await verifyLedger(capped.app, capped.adminKey)).body).toEqual({ ok: true });
    } finally {
      await capped.close();
    }
  });
});

describe('the wallet activity (api/ledger/:user_id)', () => {
  it('lists every movement newest first with the balance after it, in pages', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 30);
    await post(u, '/api/rewards/rating');
    draw = 0;
    await spin(u);
    const page = async (query: string) => {
      const res = await t.app.inject({
        method: 'GET',
        url: `/api/ledger/${u.userId}${query}`,
        headers: u.headers,
      });
      expect(res.statusCode, res.body).toBe(200);
      return res.json() as Record<string, unknown>[];
    };
    const all = await page('');
    // `balance_after` runs separately for each fund: "earn" goes from 10 to 15, while the "win"
    // row stands at its own 30 and is not added in.
    expect(all.map((e) => [e.fund_type, e.amount, e.reason, e.balance_after])).toEqual([
      ['earn', 5, 'spin', 15],
      ['earn', 10, 'rating', 10],
      ['win', 30, 'operator: test', 30],
    ]);
    expect(all[0]).toEqual({
      entry_id: expect.any(Number),
      fund_type: 'earn',
      amount: 5,
      reason: 'spin',
      ref: null,
      created_at: expect.stringMatching(/T.*Z$/),
      balance_after: 15,
      tournament_title: null,
    });
    const first = await page('?limit=2');
    expect(first).toEqual(all.slice(0, 2));
    // `before` is exclusive: given the last entry of the first page, the next page starts with the
    // entry after it, so no row is repeated or lost.
    expect(await page(`?limit=2&before=${first[1].entry_id}`)).toEqual(all.slice(2));
    for (const bad of ['?limit=0', '?limit=101', '?before=x']) {
      const res = await t.app.inject({
        method: 'GET',
        url: `/api/ledger/${u.userId}${bad}`,
        headers: u.headers,
      });
      // The query is part of the compared pair so that a failure shows which one was accepted.
      expect([bad, res.statusCode]).toEqual([bad, 400]);
    }
    expect((await verifyLedger(t.app, t.adminKey)).body).toEqual({ ok: true });
  });

  it('names the tournament of each fee, refund and prize row; other rows name none', async () => {
    const steps = tournamentSteps(t);
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 100);
    const paid = await steps.tournament({ turnament_title: 'Paid Clash', turnament_entryfees: 20 });
    const cancelled = await steps.tournament({
      turnament_title: 'Cancelled Cup',
      turnament_entryfees: 10,
    });
    await steps.joined(u, paid);
    await steps.joined(u, cancelled);
    const cancel = await steps.adminCall('PATCH', `/admin/tournaments/${cancelled}`, {
      status: 'cancelled',
    });
    expect(cancel.statusCode, cancel.body).toBe(200);
    const posted = await steps.results(paid, [{ user_id: u.userId, kills: 3, amount: 40 }]);
    expect(posted.statusCode, posted.body).toBe(201);

    const res = await t.app.inject({
      method: 'GET',
      url: `/api/ledger/${u.userId}`,
      headers: u.headers,
    });
    expect(res.statusCode, res.body).toBe(200);
    const rows = res.json() as { reason: string; ref: string | null; tournament_title: unknown }[];
    // A ref is cut at its first colon to leave its kind, and a row without a ref gives null. The
    // cancelled tournament appears twice, once for the fee and once for its refund, both under
    // "joining". The last row is the opening credit of 100, which belongs to no tournament.
    expect(rows.map((r) => [r.ref?.split(':')[0] ?? null, r.tournament_title])).toEqual([
      ['prize', 'Paid Clash'],
      ['joining', 'Cancelled Cup'],
      ['joining', 'Cancelled Cup'],
      ['joining', 'Paid Clash'],
      [null, null],
    ]);
  });
});
