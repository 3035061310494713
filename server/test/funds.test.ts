/*
 * Tests the routes that move money: balance reads, refused app credits, debits, operator bookings
 * and the ledger check. A typical case signs up a new user, funds it through an operator credit,
 * sends the request and then looks at the balance, the ledger rows or both, because a refusal must
 * leave no trace in either. The tests share one database, so they are kept apart by their users
 * and not by a reset. Only the last test writes to a table directly, and it restores the value
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import {
  adminHeaders,
  balance,
  credit,
  fileTestApp,
  ledgerRows,
  subtract as subtractFrom,
  user,
  verifyLedger,
} from './helpers.ts';
import type { TestUser } from './helpers.ts';

const t = fileTestApp({ env: { EARN_DAILY_CAP: '25' } });

const post = (url: string, headers: Record<string, string>, payload: object) =>
  t.app.inject({ method: 'POST', url, headers, payload });
/**
 * The id in the body and the headers are taken separately from `u`, so a test can pair one user's
 * id with another's session.
 */
const earn = (u: TestUser, amount: number) =>
  post('/api/funds', u.headers, { user_id: u.userId, fund_balance: amount, fund_type: 'earn' });
const subtract = (u: TestUser, fundType: string, amount: number, ref?: string) =>
  subtractFrom(t.app, u, fundType, amount, ref);
const ledgerOf = (userId: number) =>
  ledgerRows(t.db, { userId }, ['fund_type', 'amount', 'reason', 'ref']);

describe('balances (F1, F2)', () => {
  it('reads an untouched fund as a FundRecord of 0', async () => {
    const u = await user(t.app, t.key);
    // No credit comes first: a fund that was never used must answer 0 and not an error.
    for (const fundType of ['win', 'earn']) {
      const res = await t.app.inject({
        method: 'GET',
        url: `/api/funds/${u.userId}/${fundType}`,
        headers: u.headers,
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ user_id: u.userId, fund_type: fundType, fund_balance: 0 });
    }
  });

  it('reads each fund on its own', async () => {
    const u = await user(t.app, t.key);
    // Two different amounts, so that reading the wrong fund or the sum of both would show.
    await credit(t.app, t.adminKey, u.userId, 'win', 70);
    await credit(t.app, t.adminKey, u.userId, 'earn', 5);
    expect(await balance(t.app, u, 'win')).toBe(70);
    expect(await balance(t.app, u, 'earn')).toBe(5);
  });
});

describe('earn credits (F3)', () => {
  it('credits nothing from the app: 403 with a message, for any amount', async () => {
    const u = await user(t.app, t.key);
    // These amounts pass the body check, whose limits the next test probes with 0 and 11, so the
    // 403 refuses the credit itself and not its form.
    for (const amount of [1, 3, 10]) {
      const res = await earn(u, amount);
      expect([res.statusCode, res.json()]).toEqual([403, { message: expect.any(String) }]);
    }
    expect(await balance(t.app, u, 'earn')).toBe(0);
    expect(await ledgerOf(u.userId)).toEqual([]);
  });

  it('still refuses bad bodies with 400, and another user with 403', async () => {
    const [u, other] = [await user(t.app, t.key), await user(t.app, t.key)];
    // One fault per body: just below and just above the accepted amounts, a fraction, a negative
    // number, a string, and a fund other than earn.
    const bodies = [
      { fund_balance: 0, fund_type: 'earn' },
      { fund_balance: 11, fund_type: 'earn' },
      { fund_balance: 2.5, fund_type: 'earn' },
      { fund_balance: -5, fund_type: 'earn' },
      { fund_balance: '5', fund_type: 'earn' },
      { fund_balance: 5, fund_type: 'win' },
    ];
    for (const body of bodies) {
      const res = await post('/api/funds', u.headers, { user_id: u.userId, ...body });
      // The body is part of the tuple so that a failure shows which case it was.
      expect([body, res.statusCode]).toEqual([body, 400]);
      expect(res.json().message).toEqual(expect.any(String));
    }
    expect((await earn({ ...u, headers: other.headers }, 5)).statusCode).toBe(403);
    expect(await ledgerOf(u.userId)).toEqual([]);
  });
});

describe('debits (F4)', () => {
  it('subtracts from the named fund and records what the debit paid for', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 30);
    await credit(t.app, t.adminKey, u.userId, 'earn', 8);
    const res = await subtract(u, 'win', 10, 'paidapp:1001');
    expect(res.statusCode).toBe(200);
    // Takes exactly what the fund holds, 8 of 8: a debit down to 0 is allowed.
    expect((await subtract(u, 'earn', 8)).statusCode).toBe(200);
    expect(await balance(t.app, u, 'win')).toBe(20);
    expect(await balance(t.app, u, 'earn')).toBe(0);
    const rows = await ledgerOf(u.userId);
    // Skips the rows of the two credits above. Debits are stored as negative amounts, and a
    // missing ref is stored as null.
    expect(rows.slice(2)).toEqual([
      { fund_type: 'win', amount: -10, reason: 'debit', ref: 'paidapp:1001' },
      { fund_type: 'earn', amount: -8, reason: 'debit', ref: null },
    ]);
  });

  it('answers 500 {err: "Insufficient balance"} when the fund does not cover the amount, and changes nothing', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 9);
    // The first case is short by one, 10 against 9; the second debits a fund that was never
    // credited.
    for (const [fundType, amount] of [
      ['win', 10],
      ['earn', 1],
    ] as const) {
      const res = await subtract(u, fundType, amount);
      // This route reports the shortage as 500 with `err`, while an operator's overdraft gets 409
      // with `message`.
      expect(res.statusCode).toBe(500);
      expect(res.json()).toEqual({ err: 'Insufficient balance' });
    }
    expect(await balance(t.app, u, 'win')).toBe(9);
    // The one row is the credit from the start of the test.
    expect(await ledgerOf(u.userId)).toHaveLength(1);
  });

  it('refuses a ref to a record that does not exist with 400, debiting nothing', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 50);
    // The fund holds 50 and covers the 10, so the refusal can only come from the ref.
    const res = await subtract(u, 'win', 10, 'joining:999999');
    expect(res.statusCode).toBe(400);
    expect(await balance(t.app, u, 'win')).toBe(50);
  });
});

describe('operator funds (admin/funds, admin/ledger/verify)', () => {
  // The default is evaluated on each call, so the admin key is read when a test runs and not when
  // this function is defined.
  const adminFunds = (payload: object, headers = adminHeaders(t.adminKey)) =>
    post('/admin/funds', headers, payload);

  it('credits and debits through the ledger and answers the new balance', async () => {
    const u = await user(t.app, t.key);
    const up = await adminFunds({
      user_id: u.userId,
      fund_type: 'win',
      amount: 40,
      reason: 'prize',
    });
    expect(up.statusCode).toBe(200);
    expect(up.json()).toEqual({ user_id: u.userId, fund_type: 'win', fund_balance: 40 });
    // The sign gives the direction: 40 credited and then -15 leaves 25.
    const down = await adminFunds({
      user_id: u.userId,
      fund_type: 'win',
      amount: -15,
      reason: 'fix',
    });
    expect(down.json().fund_balance).toBe(25);
    // The route puts 'operator: ' before the given reason, which sets these rows apart from a
    // player's 'debit'.
    expect((await ledgerOf(u.userId)).map((r) => [r.amount, r.reason])).toEqual([
      [40, 'operator: prize'],
      [-15, 'operator: fix'],
    ]);
  });

  it('tells apart an overdraft (409), an unknown user (404) and a zero amount (400)', async () => {
    const u = await user(t.app, t.key);
    // The fund is empty, so even -1 overdraws it. The three refusals differ in status but all
    // carry a message.
    const cases: [object, number][] = [
      [{ user_id: u.userId, fund_type: 'earn', amount: -1, reason: 'x' }, 409],
      [{ user_id: 99999, fund_type: 'win', amount: 5, reason: 'x' }, 404],
      [{ user_id: u.userId, fund_type: 'win', amount: 0, reason: 'x' }, 400],
    ];
    for (const [body, status] of cases) {
      const res = await adminFunds(body);
      expect([body, res.statusCode]).toEqual([body, status]);
      expect(res.json().message).toEqual(expect.any(String));
    }
    expect(await ledgerOf(u.userId)).toEqual([]);
  });

  it('needs the operator key, not the access key', async () => {
    const u = await user(t.app, t.key);
    const body = { user_id: u.userId, fund_type: 'win', amount: 5, reason: 'x' };
    // The access key bare, a player's own headers, and the access key in the Bearer form that the
    // operator key uses; the last shows that the value counts and not just the form.
    for (const headers of [
      { authorization: t.key },
      u.headers,
      { authorization: `Bearer ${t.key}` },
    ]) {
      expect((await adminFunds(body, headers)).statusCode).toBe(401);
    }
    expect(await ledgerOf(u.userId)).toEqual([]);
  });

  it('verify answers ok, and 500 naming the fund whose balance differs from its ledger', async () => {
    // The earlier tests wrote to this same database, so an imbalance left by one of them would
    // show here.
    expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 10);
    // Changes the balance past the ledger, 11 against a sum of 10. The user has only a win fund,
    // so the condition needs no fund type.
    await sql`UPDATE funds SET balance = 11 WHERE user_id = ${u.userId}`.execute(t.db);
    const broken = await verifyLedger(t.app, t.adminKey);
    expect(broken.status).toBe(500);
    // Extra fields are ignored, but the array must have exactly this length, so no other fund may
    // be reported.
    expect(broken.body).toMatchObject({
      ok: false,
      broken: [{ user_id: u.userId, fund_type: 'win', balance: 11, ledger_sum: 10 }],
    });
    // Puts the balance back, and the check below shows that verify compares the current values and
    // does not remember the earlier failure.
    await sql`UPDATE funds SET balance = 10 WHERE user_id = ${u.userId}`.execute(t.db);
    expect((await verifyLedger(t.app, t.adminKey)).body).toEqual({ ok: true });
  });
});
