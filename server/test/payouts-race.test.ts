import { expect, it } from 'vitest';
import { sql } from 'kysely';
import {
  adminHeaders,
  balance,
  credit,
  fileRedeemRequest,
  subtract,
  user,
  verifyLedger,
  onEachBackend,
} from './helpers.ts';

// Two operators (or a double click) deciding the same request at once must refund it once.
onEachBackend('parallel payout decisions', (t) => {
  it('8 decisions of one request: exactly one wins, the refund is made once', async () => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 100);
    const id = await fileRedeemRequest(t.app, u);
    await subtract(t.app, u, 'win', 100, `redeemcode:${id}`);
    const responses = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        t.app.inject({
          method: 'POST',
          url: `/admin/redeemcodes/${id}`,
          headers: adminHeaders(t.adminKey),
          payload: { status: i % 2 === 0 ? 'rejected' : 'paid' },
        }),
      ),
    );
    const codes = responses.map((r) => r.statusCode).sort();
    expect(codes).toEqual([200, 409, 409, 409, 409, 409, 409, 409]);
    const winner = responses.find((r) => r.statusCode === 200)!.json();
    expect(await balance(t.app, u, 'win')).toBe(winner.redeemcode_status === 'rejected' ? 100 : 0);
    const payouts = await t.db
      .selectFrom('payouts')
      .selectAll()
      .where('payout_redeemcode_id', '=', id)
      .execute();
    expect(payouts).toHaveLength(winner.redeemcode_status === 'paid' ? 1 : 0);
    expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
  });

  it('requests filed and decided at once keep the queue’s totals by status', async () => {
    const users = await Promise.all(Array.from({ length: 12 }, () => user(t.app, t.key)));
    for (const u of users) await credit(t.app, t.adminKey, u.userId, 'win', 100);
    const ids = await Promise.all(users.map((u) => fileRedeemRequest(t.app, u)));
    await Promise.all(
      ids.slice(0, 8).map((id, i) =>
        t.app.inject({
          method: 'POST',
          url: `/admin/redeemcodes/${id}`,
          headers: adminHeaders(t.adminKey),
          payload: { status: i % 2 === 0 ? 'rejected' : 'paid' },
        }),
      ),
    );
    const { rows } = await sql<{ status: string; n: number }>`
      SELECT redeemcode_status AS status, count(*)::int AS n FROM redeemcodes GROUP BY 1`.execute(
      t.db,
    );
    const counted = Object.fromEntries(rows.map((r) => [r.status, r.n]));
    for (const status of [undefined, 'pending', 'paid', 'rejected']) {
      const res = await t.app.inject({
        method: 'GET',
        url: `/admin/redeemcodes${status ? `?status=${status}` : ''}`,
        headers: adminHeaders(t.adminKey),
      });
      const expected = status ? (counted[status] ?? 0) : rows.reduce((sum, r) => sum + r.n, 0);
      expect([status, Number(res.headers['x-total-count'])]).toEqual([status, expected]);
    }
  });
});
