/*
 * Checks that money and the records it pays for change together when requests run in parallel or
 * are repeated. Each test makes its own user, credits the win and earn funds with chosen sums,
 * sends requests and compares the answers with what balances, ledger and tables hold afterwards.
 * Since every user starts fresh, the expected balances can be worked out by hand from the credits
 * in the test.
 */
import { beforeAll, expect, it } from 'vitest';
import { sql } from 'kysely';
import {
  adminHeaders,
  balance,
  credit,
  ledgerRows,
  onEachBackend,
  rowCounts,
  user,
  verifyLedger,
} from './helpers.ts';
import type { TestUser } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

/**
 * Counts answers by status, because which of several parallel requests wins isn't fixed, only how
 * many do. Three 201s and 47 409s give { 201: 3, 409: 47 }.
 */
const tally = (responses: { statusCode: number }[]) =>
  responses.reduce<Record<number, number>>((n, r) => {
    n[r.statusCode] = (n[r.statusCode] ?? 0) + 1;
    return n;
  }, {});

// Money moves on the server, with the record it pays for: parallel and repeated requests
// charge exactly what was recorded, on the embedded database and on PostgreSQL.
onEachBackend('charged records and safe retries', (t) => {
  let s: ReturnType<typeof tournamentSteps>;
  beforeAll(() => {
    s = tournamentSteps(t);
  });

  // Without a key the header is left out altogether, so such requests are independent even when
  // their bodies are equal.
  const post = (u: TestUser, url: string, payload: object, key?: string) =>
    t.app.inject({
      method: 'POST',
      url,
      headers: { ...u.headers, ...(key ? { 'idempotency-key': key } : {}) },
      payload,
    });
  // Builds the body for both ways of joining. Without slots it names two players and leaves
  // positions and teams empty; with slots it names one player per position. The lists travel as
  // JSON strings, not arrays. Two players at a fee of 20 cost 40.
  const joinBody = (u: TestUser, id: number, slots?: { positions: number[]; teams: number[] }) => ({
    match_id: id,
    user_id: u.userId,
    match_type: 2,
    match_position: JSON.stringify(slots?.positions ?? []),
    match_teams: JSON.stringify(slots?.teams ?? []),
    match_player: JSON.stringify(slots ? slots.positions.map((_, i) => `P${i}`) : ['P0', 'P1']),
  });
  const redeemBody = (u: TestUser) => ({
    redeemcode_user_id: u.userId,
    redeemcode_type: 'upi',
    redeemcode_amount: 100,
    redeemcode_status: 'pending',
  });
  // A joining's fee is found in the ledger by its ref, joining:<id>, with one row for each fund
  // that was drawn on.
  const feeRows = (ref: string) => ledgerRows(t.db, { ref }, ['fund_type', 'amount']);

  it('charges a paid joining on either road from win, then earn', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 25);
    await credit(t.app, t.adminKey, u.userId, 'earn', 100);
    const feeRoad = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    const slotRoad = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    const a = await post(u, '/api/joining', joinBody(u, feeRoad));
    // The fee of 2 × 20 = 40 empties win (25) first and takes the remaining 15 from earn.
    expect(a.json()).toMatchObject({ paid: { win: 25, earn: 15 } });
    const b = await post(
      u,
      '/api/joining',
      joinBody(u, slotRoad, { positions: [1, 2], teams: [3, 3] }),
    );
    expect(b.json()).toMatchObject({ paid: { win: 0, earn: 40 } });
    expect(await feeRows(`joining:${a.json().joining_id}`)).toEqual([
      { fund_type: 'win', amount: -25 },
      { fund_type: 'earn', amount: -15 },
    ]);
    // With win already at 0 the whole 40 comes from earn, and no zero-amount win row is written.
    // Earn ends at 100 - 15 - 40 = 45.
    expect(await feeRows(`joining:${b.json().joining_id}`)).toEqual([
      { fund_type: 'earn', amount: -40 },
    ]);
    expect([await balance(t.app, u, 'win'), await balance(t.app, u, 'earn')]).toEqual([0, 45]);
  });

  it('records nothing when win plus earn fall short, on either road (409)', async () => {
    const u = await user(t.app, t.key);
    // 20 + 19 = 39, one short of the 40 that two players cost, so neither fund nor their sum is
    // enough.
    await credit(t.app, t.adminKey, u.userId, 'win', 20);
    await credit(t.app, t.adminKey, u.userId, 'earn', 19);
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    // Taken after the credits and the tournament exist, so any difference later could only come
    // from the refused joinings.
    const before = await rowCounts(t.db);
    for (const body of [joinBody(u, id), joinBody(u, id, { positions: [1, 2], teams: [1, 1] })]) {
      const res = await post(u, '/api/joining', body);
      expect([res.statusCode, res.json().message]).toEqual([
        409,
        'Insufficient Balance To Join This Match',
      ]);
    }
    expect(await rowCounts(t.db)).toEqual(before);
  });

  // Win 20 plus earn 10 pays for three fees of 10. Each request goes to a tournament of its own,
  // so the balance is the one thing they compete for. If reading and charging the balance could
  // interleave, more than three would get in.
  it('50 parallel joinings by one user with money for 3: exactly 3 joined and charged', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 20);
    await credit(t.app, t.adminKey, u.userId, 'earn', 10);
    const ids: number[] = [];
    for (let i = 0; i < 50; i++) ids.push(await s.tournament({ turnament_entryfees: 10 }));
    const answers = await Promise.all(ids.map((id) => s.join(u, id)));
    expect(tally(answers)).toEqual({ 201: 3, 409: 47 });
    const joined = await t.db
      .selectFrom('joinings')
      .select('joining_id')
      .where('joining_user_id', '=', u.userId)
      .execute();
    expect(joined).toHaveLength(3);
    expect([await balance(t.app, u, 'win'), await balance(t.app, u, 'earn')]).toEqual([0, 0]);
    expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
  });

  it('six parallel ₹100 payout requests against ₹100: one is filed and charged', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 100);
    // The 500 in earn would cover the other five requests. That they are still refused, and earn
    // stays untouched, shows that payouts draw on win alone.
    await credit(t.app, t.adminKey, u.userId, 'earn', 500);
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => post(u, '/api/redeemcode', redeemBody(u))),
    );
    expect(tally(answers)).toEqual({ 201: 1, 409: 5 });
    expect([await balance(t.app, u, 'win'), await balance(t.app, u, 'earn')]).toEqual([0, 500]);
  });

  it('a repeat with the same Idempotency-Key answers the first answer and acts once', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 500);
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 10 });
    // Three different kinds of charge, each repeated under a key of its own. The debit comes last
    // because cases[2] is used again further down.
    const cases: [string, object][] = [
      ['/api/joining', joinBody(u, id)],
      ['/api/redeemcode', redeemBody(u)],
      ['/api/funds/substract', { user_id: u.userId, fund_balance: 7, fund_type: 'win' }],
    ];
    for (const [url, body] of cases) {
      // Strips the non-word characters from the URL, so /api/funds/substract gives
      // apifundssubstract-<user id>-a. The request sent after the key has aged spells this key out
      // by hand and must match it.
      const key = `${url.replace(/\W/g, '')}-${u.userId}-a`;
      // Sent together, so some repeats may arrive before the first has an answer to replay; they
      // must still get that same status and body.
      const answers = await Promise.all(Array.from({ length: 5 }, () => post(u, url, body, key)));
      expect(new Set(answers.map((r) => r.statusCode)).size).toBe(1);
      expect(new Set(answers.map((r) => r.body))).toEqual(new Set([answers[0].body]));
      // Five identical refusals would also pass the two checks above, so success is asserted
      // separately.
      expect(answers[0].statusCode).toBeLessThan(300);
      // The same key with another body is refused.
      const other = await post(u, url, { ...body, user_id: u.userId, fund_balance: 8 }, key);
      if (url === '/api/funds/substract') expect(other.statusCode).toBe(409);
    }
    // 20 fee + 100 payout + 7 debit, each once.
    expect(await balance(t.app, u, 'win')).toBe(500 - 20 - 100 - 7);
    expect(
      await t.db.selectFrom('redeemcodes').where('redeemcode_user_id', '=', u.userId).execute(),
    ).toHaveLength(1);
    // A day later the key is forgotten and a request with it acts again.
    await sql`UPDATE idempotent_answers SET created_at = now() - interval '25 hours'
              WHERE user_id = ${u.userId}`.execute(t.db);
    // The stored answer is now 25 hours old, so the same key and body debit another 7: 500 - 20 -
    // 100 - 14 = 366.
    const later = await post(
      u,
      '/api/funds/substract',
      cases[2][1],
      `apifundssubstract-${u.userId}-a`,
    );
    expect(later.json()).toEqual({ message: 'Fund subtracted', moved: true });
    expect(await balance(t.app, u, 'win')).toBe(500 - 20 - 100 - 14);
    // A key of the wrong form is answered with 400 instead of being ignored, which would quietly
    // drop the protection against repeats.
    const bad = await post(u, '/api/funds/substract', cases[2][1], 'short');
    expect(bad.statusCode).toBe(400);
    expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
  });

  it("an operator's adjustment sent 8 times with one key credits once; 8 keys credit 8 times", async () => {
    const u = await user(t.app, t.key);
    const adjust = (amount: number, key: string) =>
      t.app.inject({
        method: 'POST',
        url: '/admin/funds',
        headers: { ...adminHeaders(t.adminKey), 'idempotency-key': key },
        payload: { user_id: u.userId, fund_type: 'win', amount, reason: 'goodwill' },
      });
    // Counts the audit entries for this user's adjustments, so a repeat that moved no money but
    // was audited twice would still be noticed.
    const audited = async () =>
      (
        await t.db
          .selectFrom('audit_log')
          .select('audit_id')
          .where('kind', '=', 'funds.adjust')
          .where('record_id', '=', u.userId)
          .execute()
      ).length;
    const same = await Promise.all(
      Array.from({ length: 8 }, () => adjust(30, `adjust-${u.userId}`)),
    );
    expect(tally(same)).toEqual({ 200: 8 });
    // Bodies are compared as text, so the order of the fields counts as well. All eight report 30,
    // the balance after the single credit.
    expect(new Set(same.map((r) => r.body))).toEqual(
      new Set([JSON.stringify({ user_id: u.userId, fund_type: 'win', fund_balance: 30 })]),
    );
    expect([await balance(t.app, u, 'win'), await audited()]).toEqual([30, 1]);
    const distinct = await Promise.all(
      Array.from({ length: 8 }, (_, i) => adjust(-3, `adjust-${u.userId}-${i}`)),
    );
    expect(tally(distinct)).toEqual({ 200: 8 });
    // Eight debits of 3 take 30 down to 6, and eight new audit entries join the first one to make
    // 9.
    expect([await balance(t.app, u, 'win'), await audited()]).toEqual([6, 9]);
    // The same key with another adjustment is refused and moves nothing.
    const other = await adjust(40, `adjust-${u.userId}`);
    expect(other.statusCode).toBe(409);
    expect(await balance(t.app, u, 'win')).toBe(6);
    expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
  });
});
