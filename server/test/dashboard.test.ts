import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, credit, fileRedeemRequest, testApp, user } from './helpers.ts';
import type { TestApp } from './helpers.ts';
import { HOUR, tournamentSteps } from './tournaments.fixtures.ts';

const TZ = 'Asia/Kolkata';
let t: TestApp;
let s: ReturnType<typeof tournamentSteps>;
beforeAll(async () => {
  t = await testApp({ env: { TZ_OPERATOR: TZ } });
  s = tournamentSteps(t);
});
afterAll(() => t?.close());

/** The start of today and of this week (Monday) in the operator's zone, as the database counts. */
async function bounds() {
  const { rows } = await sql<{ day: Date; week: Date }>`
    SELECT date_trunc('day', now() AT TIME ZONE ${TZ}) AT TIME ZONE ${TZ} AS day,
           date_trunc('week', now() AT TIME ZONE ${TZ}) AT TIME ZONE ${TZ} AS week`.execute(t.db);
  return { day: new Date(rows[0].day), week: new Date(rows[0].week) };
}

const dashboard = async () => {
  const res = await t.app.inject({ url: '/admin/dashboard', headers: adminHeaders(t.adminKey) });
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
};

describe('admin/dashboard', () => {
  it('starts at zero with a clean ledger and thirty days of money', async () => {
    const d = await dashboard();
    expect(d.today).toEqual({
      tournaments: 0,
      slots: 0,
      occupied: 0,
      fill_rate: 0,
      entries: 0,
      fees: 0,
    });
    expect(d.payouts_pending).toEqual({ count: 0, sum: 0, oldest: null });
    expect(d.ledger).toEqual({ ok: true, broken: 0 });
    expect(d.money).toHaveLength(30);
    expect(d.time_zone).toBe(TZ);
  });

  it("counts today's and the week's tournaments, prizes, rewards, payouts and money", async () => {
    const { day, week } = await bounds();
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    for (const u of [a, b]) await credit(t.app, t.adminKey, u.userId, 'win', 200);
    // Today's: 10 slots, two entries of ₹10, a prize of ₹50.
    const today = await s.tournament({ turnament_total_player: 10, turnament_entryfees: 10 });
    await s.joined(a, today);
    await s.joined(b, today);
    await s.adminCall('PATCH', `/admin/tournaments/${today}`, {
      starts_at: new Date(day.getTime() + 60_000).toISOString(),
    });
    await s.results(today, [
      { user_id: a.userId, kills: 3, amount: 50 },
      { user_id: b.userId, kills: 0, amount: 0 },
    ]);
    // Last week's and a cancelled one count nowhere.
    await s.tournament({ starts_at: new Date(week.getTime() - HOUR).toISOString() });
    const cancelled = await s.tournament({
      starts_at: new Date(day.getTime() + HOUR).toISOString(),
    });
    await s.adminCall('PATCH', `/admin/tournaments/${cancelled}`, { status: 'cancelled' });
    // A reward and a pending payout.
    const link = await t.app.inject({
      method: 'POST',
      url: '/api/videolink',
      headers: b.headers,
      payload: { videolink: 'https://video.example/1', video_user: b.userId, status: 'pending' },
    });
    await s.adminCall('POST', `/admin/videolinks/${link.json().videolink_id}`, {
      status: 'approved',
      reward: 5,
    });
    await fileRedeemRequest(t.app, a);

    const d = await dashboard();
    const figures = {
      tournaments: 1,
      slots: 10,
      occupied: 2,
      fill_rate: 0.2,
      entries: 2,
      fees: 20,
    };
    expect(d.today).toEqual(figures);
    expect(d.week).toEqual(figures);
    expect(d.prizes_paid).toEqual({ today: 50, week: 50 });
    expect(d.rewards_credited).toEqual({ today: 5, week: 5 });
    expect(d.payouts_pending).toMatchObject({ count: 1, sum: 100 });
    expect(Date.now() - Date.parse(d.payouts_pending.oldest)).toBeLessThan(60_000);
    expect(d.money.at(-1)).toEqual({
      day: new Intl.DateTimeFormat('en-CA', { timeZone: TZ }).format(new Date()),
      money_in: 20,
      money_out: 55,
      payouts: 0,
    });
    expect(d.money.slice(0, -1).every((m: { money_in: number }) => m.money_in === 0)).toBe(true);
    expect(d.ledger.ok).toBe(true);
  });
});
