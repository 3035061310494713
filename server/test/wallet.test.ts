/*
 * Exercises the player's wallet routes over injected HTTP: recorded withdrawals, payout requests
 * with the payouts that follow, and access by session. Two funded players, a and b, are set up
 * once and shared, so balances and rows carry over between tests and their order matters. Filing a
 * payout request itself takes the amount from "win"; a later debit naming that request moves
 * nothing, and a payout appears once the operator marks the request paid. Tests that need an exact
 * starting balance or no earlier request create their own user.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  adminHeaders,
  balance,
  credit,
  expectOwnerOnly,
  fileTestApp,
  rowCounts,
  subtract,
  user,
  verifyLedger,
} from './helpers.ts';
import type { TestUser } from './helpers.ts';

const t = fileTestApp();
let a: TestUser;
let b: TestUser;
// Runs once, not before each test: a starts with 500 in "win" and b with 300, and nothing resets
// them afterwards.
beforeAll(async () => {
  a = await user(t.app, t.key);
  b = await user(t.app, t.key);
  await credit(t.app, t.adminKey, a.userId, 'win', 500);
  await credit(t.app, t.adminKey, b.userId, 'win', 300);
});

type Method = 'GET' | 'POST';
const call = (method: Method, url: string, headers: Record<string, string>, payload?: object) =>
  t.app.inject({ method, url, headers, payload });

/**
 * A valid body by default. The overrides are spread last, so a test can change one field, and an
 * override of undefined drops that field from the JSON sent.
 */
const withdrawal = (u: TestUser, fields: object = {}) => ({
  transaction_name: 'Test Player',
  transaction_email: u.email,
  transaction_type: 'withdraw',
  transaction_message: 'player@upi',
  transaction_amount: 100,
  transaction_phone: '9876543210',
  transaction_user_id: u.userId,
  transaction_status: 'pending',
  ...fields,
});
const redeem = (u: TestUser, fields: object = {}) => ({
  redeemcode_user_id: u.userId,
  redeemcode_type: 'upi',
  redeemcode_amount: 100,
  redeemcode_status: 'pending',
  ...fields,
});
/**
 * Takes from "win" with the player's own session; a ref names the payout request the debit is
 * meant to pay.
 */
const debit = (u: TestUser, amount: number, ref?: string) => subtract(t.app, u, 'win', amount, ref);

describe('transactions (X1, X2)', () => {
  it('records a withdrawal with 201 and lists only the session user’s rows, newest first', async () => {
    const first = await call('POST', '/api/transaction', a.headers, withdrawal(a));
    expect(first.statusCode).toBe(201);
    expect(first.json()).toEqual({
      message: 'transaction recorded',
      transaction_id: expect.any(Number),
    });
    // The different amount makes the order visible: newest first gives 30, then 100. The row filed
    // by b next must not appear in a's list.
    await call('POST', '/api/transaction', a.headers, withdrawal(a, { transaction_amount: 30 }));
    await call('POST', '/api/transaction', b.headers, withdrawal(b));

    const list = await call('GET', '/api/transaction', a.headers);
    expect(list.statusCode).toBe(200);
    const rows = list.json();
    // An exact match, so it holds only while no earlier test has recorded a transaction for a.
    expect(rows.map((r: { transaction_amount: number }) => r.transaction_amount)).toEqual([
      30, 100,
    ]);
    expect(
      rows.every((r: { transaction_user_id: number }) => r.transaction_user_id === a.userId),
    ).toBe(true);
    // rows[1] is the older withdrawal. It must come back with each field as sent, plus the id from
    // the 201 answer and a UTC timestamp with milliseconds.
    expect(rows[1]).toEqual({
      ...withdrawal(a),
      transaction_id: first.json().transaction_id,
      create_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
  });

  it('refuses the list without a session (401)', async () => {
    // Sends t.key as the authorization header but no session headers, so the key alone does not
    // open the list.
    const res = await call('GET', '/api/transaction', { authorization: t.key });
    expect(res.statusCode).toBe(401);
  });

  it('refuses bad withdrawals with 400 and writes nothing', async () => {
    // Each case spoils one field of an otherwise valid withdrawal, so the 400 can be put down to
    // that field.
    const cases: [string, object][] = [
      ['no amount', { transaction_amount: undefined }],
      ['amount as text', { transaction_amount: '100' }],
      ['zero amount', { transaction_amount: 0 }],
      ['fractional amount', { transaction_amount: 10.5 }],
      ['another type', { transaction_type: 'deposit' }],
      ['a decided status', { transaction_status: 'paid' }],
      ['empty phone', { transaction_phone: '' }],
      ['over-long name', { transaction_name: 'x'.repeat(101) }],
      ['user id as text', { transaction_user_id: String(a.userId) }],
    ];
    const before = await rowCounts(t.db);
    for (const [what, fields] of cases) {
      const res = await call('POST', '/api/transaction', a.headers, withdrawal(a, fields));
      // The case name travels with the status, so a failed comparison names the case.
      expect([what, res.statusCode]).toEqual([what, 400]);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
    expect(await rowCounts(t.db)).toEqual(before);
  });
});

describe('payout requests (C1, C2) and payouts (Y1)', () => {
  it('files a request with 201 and its id, charged from "win" with it, and lists it', async () => {
    const res = await call('POST', '/api/redeemcode', a.headers, redeem(a));
    expect(res.statusCode).toBe(201);
    const { redeemcode_id: id } = res.json();
    expect(id).toEqual(expect.any(Number));
    expect(res.json()).toMatchObject({ paid: { win: 100 } });
    // 500 - 100 = 400. The withdrawals a recorded in the earlier test took nothing from "win";
    // filing this request did.
    expect(await balance(t.app, a, 'win')).toBe(400);

    const list = await call('GET', `/api/redeemcode/user/${a.userId}`, a.headers);
    expect(list.statusCode).toBe(200);
    expect(list.json()).toContainEqual({
      redeemcode_id: id,
      redeemcode_user_id: a.userId,
      redeemcode_type: 'upi',
      redeemcode_amount: 100,
      redeemcode_status: 'pending',
      create_at: expect.stringContaining('T'),
    });

    // The request belongs to a, so b may not debit against it, even with enough money.
    expect((await debit(b, 100, `redeemcode:${id}`)).statusCode).toBe(403);
    // An older build's follow-up debit: 200, and nothing more is taken.
    expect((await debit(a, 100, `redeemcode:${id}`)).json()).toEqual({
      message: 'Already paid',
      moved: false,
    });
    expect(await balance(t.app, a, 'win')).toBe(400);
  });

  it('takes the amount as numeric text too (the app passes on what it received)', async () => {
    const res = await call(
      'POST',
      '/api/redeemcode',
      b.headers,
      redeem(b, { redeemcode_amount: '100', redeemcode_type: 'google' }),
    );
    expect(res.statusCode).toBe(201);
    // The amount was sent as the text '100' but is listed as the number 100.
    const [row] = (await call('GET', `/api/redeemcode/user/${b.userId}`, b.headers)).json();
    expect(row).toMatchObject({ redeemcode_amount: 100, redeemcode_type: 'google' });
  });

  it('refuses a request above the win balance with 409 and writes nothing', async () => {
    const poor = await user(t.app, t.key);
    // 99 in "win" and 50 in "earn" make 149 together, yet a request for 100 is refused: "earn"
    // does not count towards a payout.
    await credit(t.app, t.adminKey, poor.userId, 'win', 99);
    await credit(t.app, t.adminKey, poor.userId, 'earn', 50);
    const before = await rowCounts(t.db);
    const res = await call('POST', '/api/redeemcode', poor.headers, redeem(poor));
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toMatch(/below ₹100/);
    // The unchanged counts show that a refused charge leaves no request behind.
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('refuses bad requests with 400 and writes nothing', async () => {
    // Numeric text is accepted for the amount, but the whole text must be a number above zero, so
    // '100abc' is refused rather than read as 100.
    const cases: [string, object][] = [
      ['unknown method', { redeemcode_type: 'paypal' }],
      ['no amount', { redeemcode_amount: undefined }],
      ['negative amount', { redeemcode_amount: -100 }],
      ['amount text with letters', { redeemcode_amount: '100abc' }],
      ['zero amount as text', { redeemcode_amount: '0' }],
      ['a decided status', { redeemcode_status: 'paid' }],
    ];
    const before = await rowCounts(t.db);
    for (const [what, fields] of cases) {
      const res = await call('POST', '/api/redeemcode', a.headers, redeem(a, fields));
      expect([what, res.statusCode]).toEqual([what, 400]);
    }
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('lists a payout once the operator paid the request, and takes no more debits for it', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 300);
    // Empty at the start, so the payout listed later must come from this request.
    expect((await call('GET', `/api/payout/user/${u.userId}`, u.headers)).json()).toEqual([]);
    const { redeemcode_id: id } = (
      await call('POST', '/api/redeemcode', u.headers, redeem(u))
    ).json();
    // The debit answers 200 but takes nothing more: the request already took 100 of the 300,
    // leaving 200.
    expect((await debit(u, 100, `redeemcode:${id}`)).statusCode).toBe(200);
    expect(await balance(t.app, u, 'win')).toBe(200);
    // The operator's decision is what creates the payout; filing the request only reserved its
    // money by charging it.
    const paid = await call('POST', `/admin/redeemcodes/${id}`, adminHeaders(t.adminKey), {
      status: 'paid',
    });
    expect(paid.statusCode).toBe(200);

    const payouts = await call('GET', `/api/payout/user/${u.userId}`, u.headers);
    expect(payouts.statusCode).toBe(200);
    // Matching the whole list proves there is exactly one payout, carrying the type and amount of
    // the request it settles.
    expect(payouts.json()).toEqual([
      {
        payout_id: expect.any(Number),
        payout_redeemcode_id: id,
        payout_user_id: u.userId,
        payout_type: 'upi',
        payout_amount: 100,
        payout_status: 'paid',
        create_at: expect.stringContaining('T'),
      },
    ]);
    // Once the request is paid, a debit for it still moves nothing, so the balance stays at 200.
    expect((await debit(u, 100, `redeemcode:${id}`)).json()).toMatchObject({ moved: false });
    expect(await balance(t.app, u, 'win')).toBe(200);
    expect((await verifyLedger(t.app, t.adminKey)).body).toEqual({ ok: true });
  });
});

describe('user-scoped wallet and video-link routes', () => {
  // Path and body both name u, so the same list serves two tests: with another player's session
  // the calls must fail, with u's own they must succeed.
  const routesOf = (u: TestUser): [Method, string, object | undefined][] => [
    ['POST', '/api/transaction', withdrawal(u)],
    ['GET', `/api/payout/user/${u.userId}`, undefined],
    ['POST', '/api/redeemcode', redeem(u)],
    ['GET', `/api/redeemcode/user/${u.userId}`, undefined],
    [
      'POST',
      '/api/videolink',
      { videolink: 'https://v.example/1', video_user: u.userId, status: 'pending' },
    ],
    ['GET', `/api/videolink/user/${u.userId}`, undefined],
  ];

  it('refuse another user’s session with 403 and a missing or unknown one with 401', async () => {
    // The routes name b while a is the player whose session is tried against them.
    await expectOwnerOnly(t, a, routesOf(b));
  });

  it('serve the user’s own session with 200 or 201', async () => {
    // A player without an earlier payout request, so the claim rule lets this one through.
    const c = await user(t.app, t.key);
    // Filing the payout request charges 100 at once, so the player needs money in "win" first.
    await credit(t.app, t.adminKey, c.userId, 'win', 300);
    for (const [method, url, payload] of routesOf(c)) {
      const res = await call(method, url, c.headers, payload);
      // Reads answer 200 and posts that create a row answer 201; method and URL are included to
      // identify a failing route.
      expect([method, url, res.statusCode]).toEqual([method, url, method === 'GET' ? 200 : 201]);
    }
  });
});
