import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { credit, fileRedeemRequest, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

let t: TestApp;
let s: ReturnType<typeof tournamentSteps>;
beforeAll(async () => {
  t = await testApp();
  s = tournamentSteps(t);
});
afterAll(() => t?.close());

type Report = {
  joinings: { joining_id: number; user_id: number; due: number; paid: number }[];
  redeemcodes: { redeemcode_id: number; user_id: number; due: number; paid: number }[];
};
const reconcile = async () => {
  const res = await s.adminCall('GET', '/admin/reconcile');
  expect(res.statusCode).toBe(200);
  return res.json() as Report;
};

describe('reconciliation (GET admin/reconcile)', () => {
  it('lists fee-road joinings whose debits fall short of the fee times the players', async () => {
    const users: TestUser[] = [];
    for (let i = 0; i < 5; i++) {
      const u = await user(t.app, t.key);
      await credit(t.app, t.adminKey, u.userId, 'win', 100);
      users.push(u);
    }
    const [unpaid, partly, paid, slotRoad, otherRef] = users;
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    const unpaidJoining = await s.joined(unpaid, id, { players: ['A'], type: 2 });
    const partlyJoining = await s.joined(partly, id, { players: ['A', 'B'], type: 2 });
    const paidJoining = await s.joined(paid, id, { players: ['A', 'B'], type: 2 });
    await s.joined(slotRoad, id, { players: ['A'], positions: [1], teams: [9], type: 2 });
    const otherJoining = await s.joined(otherRef, id, { players: ['A'], type: 2 });
    await s.subtract(partly, 'win', 25, `joining:${partlyJoining}`);
    await s.subtract(paid, 'win', 30, `joining:${paidJoining}`);
    await s.subtract(paid, 'win', 10, `joining:${paidJoining}`);
    // A debit without the ref does not pay for the joining.
    await s.subtract(otherRef, 'win', 20);

    const free = await s.tournament({ turnament_entryfees: 0 });
    await s.joined(unpaid, free);
    const cancelled = await s.tournament({ turnament_entryfees: 10 });
    await s.joined(paid, cancelled);
    await s.adminCall('PATCH', `/admin/tournaments/${cancelled}`, { status: 'cancelled' });

    const report = await reconcile();
    expect(
      report.joinings.filter((j) =>
        [unpaidJoining, partlyJoining, paidJoining, otherJoining].includes(j.joining_id),
      ),
    ).toEqual([
      { joining_id: unpaidJoining, user_id: unpaid.userId, due: 20, paid: 0 },
      { joining_id: partlyJoining, user_id: partly.userId, due: 40, paid: 25 },
      { joining_id: otherJoining, user_id: otherRef.userId, due: 20, paid: 0 },
    ]);
    expect(report.joinings.map((j) => j.user_id)).not.toContain(slotRoad.userId);
    expect(report.joinings.map((j) => j.user_id)).not.toContain(paid.userId);
  });

  it('lists redeem requests whose debits do not cover their amount', async () => {
    const [covered, owing] = [await user(t.app, t.key), await user(t.app, t.key)];
    const request = async (u: TestUser) => {
      await credit(t.app, t.adminKey, u.userId, 'win', 100);
      return fileRedeemRequest(t.app, u);
    };
    const coveredId = await request(covered);
    const owingId = await request(owing);
    expect((await s.subtract(covered, 'win', 100, `redeemcode:${coveredId}`)).statusCode).toBe(200);
    expect((await s.subtract(owing, 'win', 40, `redeemcode:${owingId}`)).statusCode).toBe(200);

    const { redeemcodes } = await reconcile();
    expect(redeemcodes.filter((r) => [coveredId, owingId].includes(r.redeemcode_id))).toEqual([
      { redeemcode_id: owingId, user_id: owing.userId, due: 100, paid: 40 },
    ]);
  });
});
