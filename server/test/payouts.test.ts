/*
 * Drives the operator's redeem request routes against one app that the whole file shares, and
 * checks what each decision leaves behind in balances, payout rows and the ledger. A test first
 * gets a user with a charged request, then decides it through the admin route and reads the
 * results back over HTTP or straight from the tables. Because the tests share one database, they
 * compare row counts before and after a step and pick out their own requests by id, never relying
 * on absolute totals.
 */
import { describe, expect, it } from 'vitest';
import {
  adminHeaders,
  balance,
  credit,
  fileRedeemRequest,
  fileTestApp,
  rowCounts,
  subtract,
  user,
  verifyLedger,
} from './helpers.ts';
import type { TestUser } from './helpers.ts';

const t = fileTestApp();

/**
 * Evaluated on each call, so the key is read from t while a test runs and not while the module
 * loads.
 */
const admin = () => adminHeaders(t.adminKey);
/**
 * The headers default to the operator's, so a test passes its own only to be refused.
 */
const decide = (id: number | string, status: string, headers = admin()) =>
  t.app.inject({ method: 'POST', url: `/admin/redeemcodes/${id}`, headers, payload: { status } });

/**
 * A user who files a ₹100 request (charged from "win" with it) as the app does; the debit an
 * older build sends after it moves nothing more.
 */
async function requester(win = 300): Promise<{ u: TestUser; id: number }> {
  // With the default of 300, filing charges 100 and leaves 200 in "win". The tests below start
  // from that 200.
  const u = await user(t.app, t.key);
  await credit(t.app, t.adminKey, u.userId, 'win', win);
  const id = await fileRedeemRequest(t.app, u);
  // The queue later shows this message as upi_id and this phone as contact_phone, so the first
  // test depends on both values.
  await t.app.inject({
    method: 'POST',
    url: '/api/transaction',
    headers: u.headers,
    payload: {
      transaction_name: 'Payee',
      transaction_email: u.email,
      transaction_type: 'withdraw',
      transaction_message: 'payee@upi',
      transaction_amount: 100,
      transaction_phone: '9000000001',
      transaction_user_id: u.userId,
      transaction_status: 'pending',
    },
  });
  // It names the request that was already charged, so it answers 200 and the balance stays at 200,
  // not 100.
  const paid = await subtract(t.app, u, 'win', 100, `redeemcode:${id}`);
  expect(paid.statusCode).toBe(200);
  return { u, id };
}

describe('the payout queue', () => {
  it('lists pending requests first, oldest first, with what their debits hold and the contact', async () => {
    const first = await requester();
    const second = await requester();
    const decided = await requester();
    await decide(decided.id, 'paid');
    const res = await t.app.inject({ url: '/admin/redeemcodes', headers: admin() });
    expect(res.statusCode).toBe(200);
    const rows = res.json();
    // The queue covers all users, so only these three are kept. Filtering preserves the server's
    // order, which is what the next check compares.
    const mine = rows.filter((r: { redeemcode_id: number }) =>
      [first.id, second.id, decided.id].includes(r.redeemcode_id),
    );
    expect(mine.map((r: { redeemcode_id: number }) => r.redeemcode_id)).toEqual([
      first.id,
      second.id,
      decided.id,
    ]);
    expect(mine[0]).toMatchObject({
      redeemcode_user_id: first.u.userId,
      redeemcode_status: 'pending',
      redeemcode_amount: 100,
      paid: 100,
      upi_id: 'payee@upi',
      contact_phone: '9000000001',
    });
  });
});

describe('deciding a request', () => {
  it('"paid" records a payout once; a second decision is 409 and changes nothing', async () => {
    const { u, id } = await requester();
    const res = await decide(id, 'paid');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ redeemcode_id: id, redeemcode_status: 'paid', refunded: [] });
    // Taken after the first decision, so equal counts later mean that the refused ones added no
    // payout or other row.
    const before = await rowCounts(t.db);
    for (const status of ['paid', 'rejected']) {
      const again = await decide(id, status);
      expect(again.statusCode).toBe(409);
      expect(again.json()).toEqual({ message: `Redeem request ${id} is already paid` });
    }
    expect(await rowCounts(t.db)).toEqual(before);
    expect(await balance(t.app, u, 'win')).toBe(200);
  });

  it('"rejected" gives the request’s debits back once, and the ledger stays whole', async () => {
    const { u, id } = await requester();
    expect(await balance(t.app, u, 'win')).toBe(200);
    const res = await decide(id, 'rejected');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      redeemcode_id: id,
      redeemcode_status: 'rejected',
      refunded: [{ fund_type: 'win', amount: 100 }],
    });
    // 300 less the charge of 100 was 200, and the refund makes it 300 again. The second rejection
    // must leave it there, since another refund would show as 400.
    expect(await balance(t.app, u, 'win')).toBe(300);
    expect((await decide(id, 'rejected')).statusCode).toBe(409);
    expect(await balance(t.app, u, 'win')).toBe(300);
    const [claim] = (
      await t.app.inject({ url: `/api/redeemcode/user/${u.userId}`, headers: u.headers })
    ).json();
    expect(claim.redeemcode_status).toBe('rejected');
    expect((await verifyLedger(t.app, t.adminKey)).body).toEqual({ ok: true });
  });

  it('is paid from "win" only: an "earn" debit naming it is refused, the refund goes to "win"', async () => {
    const { u, id } = await requester();
    // The 20 covers the debit tried next in full, so its 400 can't come from a short balance.
    await credit(t.app, t.adminKey, u.userId, 'earn', 20);
    const fromEarn = await subtract(t.app, u, 'earn', 20, `redeemcode:${id}`);
    expect(fromEarn.statusCode).toBe(400);
    const res = await decide(id, 'rejected');
    expect(res.json().refunded).toEqual([{ fund_type: 'win', amount: 100 }]);
    expect(await balance(t.app, u, 'earn')).toBe(20);
    expect(await balance(t.app, u, 'win')).toBe(300);
  });

  it('refuses "paid" (409) for a request its win charge does not cover', async () => {
    // A request from before requests were charged on filing, never paid for.
    const u = await user(t.app, t.key);
    // Inserted directly, which skips the charge made on filing: the request asks for 100 while its
    // charge holds 0.
    const { redeemcode_id: id } = await t.db
      .insertInto('redeemcodes')
      .values({ redeemcode_user_id: u.userId, redeemcode_type: 'upi', redeemcode_amount: 100 })
      .returning('redeemcode_id')
      .executeTakeFirstOrThrow();
    const res = await decide(id, 'paid');
    expect([res.statusCode, res.json().message]).toEqual([
      409,
      `Redeem request ${id} is not covered: its win charge holds ₹0 of ₹100`,
    ]);
    const payouts = await t.db
      .selectFrom('payouts')
      .where('payout_redeemcode_id', '=', id)
      .execute();
    expect(payouts).toEqual([]);
  });

  it('refuses unknown requests (404), bad decisions (400) and a wrong key (401)', async () => {
    const { id } = await requester();
    // Each case is a name, target, status, headers and expected code. The 401 cases use a real id
    // and a valid status, so only the key can be the reason.
    const cases: [string, number | string, string, Record<string, string>, number][] = [
      ['unknown id', 999999, 'paid', admin(), 404],
      ['unknown status', id, 'pending', admin(), 400],
      ['status typo', id, 'Paid', admin(), 400],
      ['id not a number', 'abc', 'paid', admin(), 400],
      ['access key instead', id, 'paid', { authorization: t.key }, 401],
      ['wrong operator key', id, 'paid', { authorization: 'Bearer 0000' }, 401],
    ];
    const before = await rowCounts(t.db);
    for (const [what, target, status, headers, expected] of cases) {
      const res = await decide(target, status, headers);
      // The case name is compared along with the code so that a failure shows which case broke.
      expect([what, res.statusCode]).toEqual([what, expected]);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
    expect(await rowCounts(t.db)).toEqual(before);
    // Reading the queue also needs the operator's key; the app's access key is not enough.
    const list = await t.app.inject({
      url: '/admin/redeemcodes',
      headers: { authorization: t.key },
    });
    expect(list.statusCode).toBe(401);
  });
});
