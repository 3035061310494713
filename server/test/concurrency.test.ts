/*
 * Sends batches of requests without waiting between them and checks that the outcome is one that
 * some serial order could have produced. A test prepares its own user, e-mail or phone number,
 * fires the batch through Promise.all, counts the status codes and, except for the phone sign-ups,
 * reads the stored result back. The suite body is a callback that onEachBackend receives together
 * with a daily earning cap of 25, and the sums in the reward test rest on that cap.
 */
import { beforeAll, expect, it } from 'vitest';
import { sql } from 'kysely';
import {
  adminHeaders,
  balance,
  credit,
  signUp,
  subtract,
  user,
  verifyLedger,
  GENERATED_EMAIL_DOMAIN,
  onEachBackend,
} from './helpers.ts';
import type { TestUser } from './helpers.ts';

// The embedded database runs one query at a time, which hides races; PostgreSQL runs the
// same requests on a pool of connections at once.
onEachBackend(
  'under parallel requests',
  (t, backend) => {
    // Stops a variant from passing under the wrong name: if the postgres run had no database URL,
    // its requests would not meet the parallel connections the suite is about.
    beforeAll(() => {
      expect(t.config.databaseUrl !== undefined).toBe(backend.name === 'postgres');
    });

    const debit = (u: TestUser, amount: number) => subtract(t.app, u, 'win', amount);
    // A code that never came back has no key, so comparing the whole tally also rules out any
    // unexpected status: ten 200s and twenty 500s give { 200: 10, 500: 20 } and nothing more.
    const statuses = (responses: { statusCode: number }[]) =>
      responses.reduce<Record<number, number>>((n, r) => {
        n[r.statusCode] = (n[r.statusCode] ?? 0) + 1;
        return n;
      }, {});

    it('30 debits of 10 from a balance of 100: exactly 10 succeed and the balance ends at 0', async () => {
      const u = await user(t.app, t.key);
      await credit(t.app, t.adminKey, u.userId, 'win', 100);
      const responses = await Promise.all(Array.from({ length: 30 }, () => debit(u, 10)));
      expect(statuses(responses)).toEqual({ 200: 10, 500: 20 });
      for (const r of responses.filter((r) => r.statusCode === 500)) {
        expect(r.json()).toEqual({ err: 'Insufficient balance' });
      }
      expect(await balance(t.app, u, 'win')).toBe(0);
      // Refused debits must leave no ledger row. The eleven rows that remain add up to 100 - 10 ×
      // 10 = 0, the balance just read.
      const rows = await t.db
        .selectFrom('ledger')
        .select('amount')
        .where('user_id', '=', u.userId)
        .execute();
      expect(rows.map((r) => r.amount).sort((a, b) => a - b)).toEqual([
        ...Array(10).fill(-10),
        100,
      ]);
      expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
    });

    it('credits and debits interleaved never drive a balance below zero', async () => {
      const u = await user(t.app, t.key);
      const operator = () =>
        t.app.inject({
          method: 'POST',
          url: '/admin/funds',
          headers: adminHeaders(t.adminKey),
          payload: { user_id: u.userId, fund_type: 'win', amount: 10, reason: 'race' },
        });
      // Indexes 0, 3, 6 and so on up to 27 are credits, so 10 credits compete with 20 debits, and
      // nothing is paid in beforehand.
      const responses = await Promise.all(
        Array.from({ length: 30 }, (_, i) => (i % 3 === 0 ? operator() : debit(u, 10))),
      );
      const debits = responses.filter((_, i) => i % 3 !== 0);
      expect(responses.filter((_, i) => i % 3 === 0).every((r) => r.statusCode === 200)).toBe(true);
      const paid = debits.filter((r) => r.statusCode === 200).length;
      // How many debits get through depends on the order of arrival, so the expected balance is
      // worked out from their count: 7 paid debits leave 100 - 70 = 30.
      expect(await balance(t.app, u, 'win')).toBe(100 - 10 * paid);
      expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
    });

    it('parallel reward credits never pass the daily limits or the cap', async () => {
      const u = await user(t.app, t.key);
      // Completing a view names no user in its body (the view is the session user's).
      const post = (url: string) =>
        t.app.inject({
          method: 'POST',
          url,
          headers: u.headers,
          payload: url.endsWith('/complete') ? {} : { user_id: u.userId },
        });
      const views = await Promise.all(
        Array.from({ length: 8 }, () => post('/api/rewards/ad-views')),
      );
      const ids = views.map((r) => (r.json() as { view_id: number }).view_id);
      // Watched to the end.
      await sql`UPDATE reward_ad_views SET started_at = now() - interval '1 minute'
                WHERE user_id = ${u.userId}`.execute(t.db);
      // The three groups run together because their rewards land in the same 'earn' balance, so
      // they race for the shared cap as well as for their own daily limits.
      const [completions, ratings, spins] = await Promise.all([
        Promise.all(ids.map((id) => post(`/api/rewards/ad-views/${id}/complete`))),
        Promise.all(Array.from({ length: 5 }, () => post('/api/rewards/rating'))),
        Promise.all(Array.from({ length: 5 }, () => post('/api/rewards/spin'))),
      ]);
      expect(statuses(completions)).toEqual({ 200: 5, 409: 3 });
      expect(statuses(ratings)).toEqual({ 200: 1, 409: 4 });
      expect(statuses(spins)).toEqual({ 200: 1, 409: 4 });
      // The tally above has already proved that exactly one spin answered 200, which is what makes
      // the `!` hold.
      const prize = (spins.find((r) => r.statusCode === 200)!.json() as { prize: number }).prize;
      // 5 ads × 2 + 10 for rating + the spin's 1–5: under the cap of 25.
      expect(await balance(t.app, u, 'earn')).toBe(20 + prize);
      expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
    });

    it('parallel sign-ups with one e-mail create one account', async () => {
      const email = `race-${backend.name}@${GENERATED_EMAIL_DOMAIN}`;
      const responses = await Promise.all(
        Array.from({ length: 10 }, () => signUp(t.app, t.key, { email }).then((s) => s.res)),
      );
      expect(statuses(responses)).toEqual({ 201: 1, 409: 9 });
      for (const r of responses.filter((r) => r.statusCode === 409)) {
        expect(r.json()).toEqual({ message: 'Account Already Exists!' });
      }
      const found = await t.app.inject({
        method: 'GET',
        url: `/api/users/find/${email}`,
        headers: { authorization: t.key },
      });
      expect(found.json().data).toHaveLength(1);
    });

    it('parallel phone sign-ups with one number create one account', async () => {
      // The number differs per backend, as the e-mail above does, so one variant cannot collide
      // with an account made by the other.
      const phone = backend.name === 'postgres' ? '9123400001' : '9123400002';
      const responses = await Promise.all(
        Array.from({ length: 10 }, () => signUp(t.app, t.key, { phone }).then((s) => s.res)),
      );
      expect(statuses(responses)).toEqual({ 201: 1, 409: 9 });
    });
  },
  { env: { EARN_DAILY_CAP: '25' } },
);
