/*
 * Checks the limits on a player's withdrawal requests at two levels. The rule is first tried as a
 * plain function on made-up histories, then through the API with real balances, operator decisions
 * and parallel requests. The API tests allow two requests a day and compare answers, balances and
 * the ledger, so a request that slipped past the rule would show up as money too.
 */
import { describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import {
  adminHeaders,
  balance,
  credit,
  fileRedeemRequest,
  user,
  verifyLedger,
  onEachBackend,
} from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { PENDING_CLAIM, claimRefusal, dailyClaimsUsed } from '../src/main/claimRule.ts';

describe('the claim rule', () => {
  // Each row gives a title, a history and the refusal expected, with undefined meaning the request
  // may be filed. When both reasons apply, the pending one wins: one pending and one filed with a
  // count of 1 answers with the pending message. The count is reached at equality, so 1 of 2
  // passes and 2 of 2 doesn't.
  it.each([
    ['no earlier request', { pending: false, filedToday: 0, perDay: 1 }, undefined],
    ['a pending request', { pending: true, filedToday: 0, perDay: 3 }, PENDING_CLAIM],
    [
      'a pending one beside the day being used',
      { pending: true, filedToday: 1, perDay: 1 },
      PENDING_CLAIM,
    ],
    [
      'a decided request today, one a day',
      { pending: false, filedToday: 1, perDay: 1 },
      dailyClaimsUsed(1),
    ],
    ['a decided request today, two a day', { pending: false, filedToday: 1, perDay: 2 }, undefined],
    [
      'two decided today, two a day',
      { pending: false, filedToday: 2, perDay: 2 },
      dailyClaimsUsed(2),
    ],
  ])('%s', (_, history, refusal) => {
    expect(claimRefusal(history)).toBe(refusal);
  });

  it('names the daily count in its refusal', () => {
    // A count of one has its own wording without a number. Larger counts are named in the text.
    expect(dailyClaimsUsed(1)).toBe(
      'You have made your withdrawal request for today: try again tomorrow',
    );
    expect(dailyClaimsUsed(3)).toMatch(/your 3 withdrawal requests for today/);
  });
});

/**
 * Asks for a fixed 100 and hands back the raw response, so callers can assert on refusals as well
 * as on success.
 */
const claim = (t: TestApp, u: TestUser) =>
  t.app.inject({
    method: 'POST',
    url: '/api/redeemcode',
    headers: u.headers,
    payload: {
      redeemcode_user_id: u.userId,
      redeemcode_type: 'google',
      redeemcode_amount: 100,
      redeemcode_status: 'pending',
    },
  });

const decide = (t: TestApp, id: number, status: 'paid' | 'rejected') =>
  t.app.inject({
    method: 'POST',
    url: `/admin/redeemcodes/${id}`,
    headers: adminHeaders(t.adminKey),
    payload: { status },
  });

onEachBackend(
  'repeated withdrawals',
  (t) => {
    it('8 parallel requests of one player: one is filed and charged, 7 are refused', async () => {
      const u = await user(t.app, t.key);
      // Enough for five requests of 100, so a shortage of money can't be what stops the second
      // one.
      await credit(t.app, t.adminKey, u.userId, 'win', 500);
      // All eight requests are started before any answer is awaited, so they compete for the same
      // pending place.
      const answers = await Promise.all(Array.from({ length: 8 }, () => claim(t, u)));
      // Which request wins isn't fixed, so the codes are sorted before comparing.
      expect(answers.map((r) => r.statusCode).sort()).toEqual([
        201, 409, 409, 409, 409, 409, 409, 409,
      ]);
      for (const r of answers.filter((a) => a.statusCode === 409)) {
        expect(r.json()).toEqual({ message: PENDING_CLAIM });
      }
      // One charge of 100 from 500. A refused request that still took money would leave less.
      expect(await balance(t.app, u, 'win')).toBe(400);
      expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
    });

    it('a decided request lets the next through, up to the day’s count', async () => {
      const u = await user(t.app, t.key);
      await credit(t.app, t.adminKey, u.userId, 'win', 500);
      const first = await fileRedeemRequest(t.app, u);
      // The day still has room for a second request here, so it is the pending one that causes
      // this refusal.
      expect((await claim(t, u)).statusCode).toBe(409);
      expect((await decide(t, first, 'paid')).statusCode).toBe(200);
      const second = await claim(t, u);
      expect(second.statusCode).toBe(201);
      expect((await decide(t, second.json().redeemcode_id, 'rejected')).statusCode).toBe(200);
      // Two filed today, whatever became of them: the day's count is used.
      const third = await claim(t, u);
      expect(third.statusCode).toBe(409);
      expect(third.json()).toEqual({ message: dailyClaimsUsed(2) });
      // 500 less 100 for the paid request; the second was charged 100 and got it back when
      // rejected. The refused third took nothing.
      expect(await balance(t.app, u, 'win')).toBe(400);

      // The next operator day counts afresh.
      await t.db
        .updateTable('redeemcodes')
        .set({ create_at: sql<Date>`create_at - interval '1 day'` })
        .where('redeemcode_user_id', '=', u.userId)
        .execute();
      // Both earlier requests now carry yesterday's date and neither is pending, so this one is
      // filed and takes the balance from 400 to 300.
      expect((await claim(t, u)).statusCode).toBe(201);
      expect(await balance(t.app, u, 'win')).toBe(300);
    });

    it('parallel requests after a paid one: the day’s count holds', async () => {
      const u = await user(t.app, t.key);
      await credit(t.app, t.adminKey, u.userId, 'win', 500);
      const first = await fileRedeemRequest(t.app, u);
      // Deciding the first request clears the pending place but uses one of the day's two, leaving
      // room for exactly one of the six that follow.
      await decide(t, first, 'paid');
      const answers = await Promise.all(Array.from({ length: 6 }, () => claim(t, u)));
      expect(answers.map((r) => r.statusCode).sort()).toEqual([201, 409, 409, 409, 409, 409]);
      const rows = await t.db
        .selectFrom('redeemcodes')
        .select('redeemcode_id')
        .where('redeemcode_user_id', '=', u.userId)
        .execute();
      // The paid request and the one parallel winner. Together they cost 200, hence the 300 left
      // of 500.
      expect(rows).toHaveLength(2);
      expect(await balance(t.app, u, 'win')).toBe(300);
      expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
    });
  },
  { env: { REDEEM_CLAIMS_PER_DAY: '2' } },
);
