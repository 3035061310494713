/*
 * Reads players the way the operator does: a search over all players, then one player's full page.
 * Each test creates its own users and money movements through the app's routes, then checks what
 * the admin routes report about them. The last test covers unknown ids, bad input and the wrong
 * key.
 */
import { describe, expect, it } from 'vitest';
import { adminHeaders, credit, fileRedeemRequest, fileTestApp, user } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

const t = fileTestApp();
const s = tournamentSteps(t);

/**
 * The operator's headers are the default; a test passes its own to try another key.
 */
const get = (url: string, headers = adminHeaders(t.adminKey)) =>
  t.app.inject({ method: 'GET', url, headers });

describe('players for the operator (admin/users, admin/users/:id)', () => {
  it('finds players by id, name, e-mail or phone, with their balances', async () => {
    const asha = await user(t.app, t.key, { name: 'Asha Verma', phone: '9811122233' });
    const other = await user(t.app, t.key, { name: 'Ravi 100%_done' });
    await credit(t.app, t.adminKey, asha.userId, 'win', 70);
    const ids = async (q: string) => {
      const res = await get(`/admin/users?q=${encodeURIComponent(q)}`);
      expect(res.statusCode, res.body).toBe(200);
      return (res.json() as { user_id: number }[]).map((r) => r.user_id);
    };
    expect(await ids('asha')).toEqual([asha.userId]);
    // Matching ignores case and accepts part of a value: the digits 8111222 lie inside the phone
    // 9811122233.
    expect(await ids(asha.email.toUpperCase())).toEqual([asha.userId]);
    expect(await ids('8111222')).toEqual([asha.userId]);
    // Only containment is checked here, since a short number may also occur in another player's
    // phone or e-mail.
    expect(await ids(String(other.userId))).toContain(other.userId);
    // LIKE wildcards in the text are matched as themselves.
    expect(await ids('%_')).toEqual([other.userId]);
    const [row] = (await get(`/admin/users?q=asha`)).json();
    expect(row).toMatchObject({ name: 'Asha Verma', win: 70, earn: 0, deleted_at: null });
    expect(row).not.toHaveProperty('password_hash');
    // An empty search filters nothing, so at least the two players made above are listed.
    expect((await ids('')).length).toBeGreaterThanOrEqual(2);
  });

  it("shows one player's funds, joinings with what they paid, requests and ledger", async () => {
    const u = await user(t.app, t.key, { name: 'Kabir Shah' });
    await credit(t.app, t.adminKey, u.userId, 'win', 130);
    await credit(t.app, t.adminKey, u.userId, 'earn', 5);
    const id = await s.tournament({ turnament_title: 'Night Cup', turnament_entryfees: 20 });
    const joiningId = await s.joined(u, id);
    const requestId = await fileRedeemRequest(t.app, u);
    const res = await get(`/admin/users/${u.userId}`);
    expect(res.statusCode, res.body).toBe(200);
    const p = res.json();
    // Win ends at 130 - 20 for the fee - 100 for the redeem request = 10. The request is still
    // pending, so its amount is taken when it is filed, not when it is settled.
    expect(p).toMatchObject({
      user_id: u.userId,
      name: 'Kabir Shah',
      has_password: true,
      funds: { win: 10, earn: 5 },
      joinings: [
        {
          joining_id: joiningId,
          turnament_id: id,
          turnament_title: 'Night Cup',
          due: 20,
          paid: 20,
        },
      ],
      redeemcodes: [
        { redeemcode_id: requestId, redeemcode_amount: 100, redeemcode_status: 'pending' },
      ],
      transfers: [],
    });
    // Newest first. The four amounts add up to 15, the 10 and 5 shown as funds.
    expect(p.ledger.map((l: { amount: number; reason: string }) => [l.amount, l.reason])).toEqual([
      [-100, 'payout'],
      [-20, 'fee'],
      [5, 'operator: test'],
      [130, 'operator: test'],
    ]);
  });

  it('answers 404 for no such player, 400 for bad input and 401 without the operator key', async () => {
    expect((await get('/admin/users/999999')).statusCode).toBe(404);
    expect((await get('/admin/users/abc')).statusCode).toBe(400);
    // The text is 101 characters long, and a limit of 0 is refused rather than read as no rows or
    // no limit.
    expect((await get(`/admin/users?q=${'x'.repeat(101)}`)).statusCode).toBe(400);
    expect((await get('/admin/users?q=a&limit=0')).statusCode).toBe(400);
    expect((await get('/admin/users?q=a', { authorization: t.key })).statusCode).toBe(401);
    expect((await get('/admin/users/1', { authorization: t.key })).statusCode).toBe(401);
  });
});
