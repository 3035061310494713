/*
 * Tests the admin report that compares what joinings and payout requests should have cost with
 * what the ledger shows was paid. The first test goes through the normal routes and expects
 * nothing to report. The second writes rows straight into the tables, so that records without a
 * matching debit exist and must be listed.
 */
import { describe, expect, it } from 'vitest';
import { credit, fileRedeemRequest, fileTestApp, user } from './helpers.ts';
import type { TestUser } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

const t = fileTestApp();
const s = tournamentSteps(t);

/**
 * `due` is what the record should have cost and `paid` what its debits cover; a record is listed
 * when the second falls short.
 */
type Report = {
  joinings: { joining_id: number; user_id: number; due: number; paid: number }[];
  redeemcodes: { redeemcode_id: number; user_id: number; due: number; paid: number }[];
};
const reconcile = async () => {
  const res = await s.adminCall('GET', '/admin/reconcile');
  // Checked here so that a refused call fails with its status and not later on a missing list.
  expect(res.statusCode).toBe(200);
  return res.json() as Report;
};

describe('reconciliation (GET admin/reconcile)', () => {
  it('stays empty: joinings on both roads and payout requests are charged when recorded', async () => {
    const users: TestUser[] = [];
    for (let i = 0; i < 4; i++) {
      const u = await user(t.app, t.key);
      await credit(t.app, t.adminKey, u.userId, 'win', 30);
      await credit(t.app, t.adminKey, u.userId, 'earn', 100);
      users.push(u);
    }
    const [feeRoad, slotRoad, requester, skipper] = users;
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    await s.joined(feeRoad, id, { players: ['A', 'B'], type: 2 });
    await s.joined(slotRoad, id, { players: ['A'], positions: [1], teams: [9], type: 2 });
    // A modified client that never sends a debit still pays.
    await s.joined(skipper, id, { players: ['A'], type: 2 });
    // Brings the requester's "win" balance from 30 to 130. The 100 in "earn" would not help, since
    // a payout is not covered by that fund.
    await credit(t.app, t.adminKey, requester.userId, 'win', 100);
    await fileRedeemRequest(t.app, requester);
    // A joining whose tournament is cancelled afterwards must not show up in the report either.
    const cancelled = await s.tournament({ turnament_entryfees: 10 });
    await s.joined(skipper, cancelled);
    await s.adminCall('PATCH', `/admin/tournaments/${cancelled}`, { status: 'cancelled' });
    expect(await reconcile()).toEqual({ joinings: [], redeemcodes: [], transfers: [] });
  });

  it('still lists records their debits do not cover (an alarm for data from before)', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament({ turnament_teams: 2, turnament_entryfees: 20 });
    // Inserting directly skips the charge that joining through the API makes, so the row has a fee
    // due and no ledger entry.
    const insertJoining = (feeDue: number, position: string) =>
      t.db
        .insertInto('joinings')
        .values({
          joining_match_id: id,
          joining_user_id: u.userId,
          joining_match_type: '2',
          joining_match_position: position,
          joining_match_teams: '[]',
          joining_match_player: '["A"]',
          slots: 1,
          fee_due: feeDue,
        })
        .returning('joining_id')
        .executeTakeFirstOrThrow();
    const { joining_id: joiningId } = await insertJoining(20, '[]');
    const { redeemcode_id: redeemId } = await t.db
      .insertInto('redeemcodes')
      .values({ redeemcode_user_id: u.userId, redeemcode_type: 'upi', redeemcode_amount: 100 })
      .returning('redeemcode_id')
      .executeTakeFirstOrThrow();
    // Earn money never covers a payout.
    await credit(t.app, t.adminKey, u.userId, 'earn', 40);
    // The `ref` ties this debit to the payout request, but it is taken from "earn". The report
    // must therefore still show 0 paid of 100, not 40.
    await t.db
      .insertInto('ledger')
      .values({
        user_id: u.userId,
        fund_type: 'earn',
        amount: -40,
        reason: 'debit',
        ref: `redeemcode:${redeemId}`,
      })
      .execute();
    // Keeps the stored balance in line with the ledger: 40 credited less 40 debited is 0.
    await t.db.updateTable('funds').set({ balance: 0 }).where('user_id', '=', u.userId).execute();
    const report = await reconcile();
    // One slot at a fee of 20 with no debit gives 20 due and 0 paid.
    expect(report.joinings).toEqual([
      { joining_id: joiningId, user_id: u.userId, due: 20, paid: 0 },
    ]);
    expect(report.redeemcodes).toEqual([
      { redeemcode_id: redeemId, user_id: u.userId, due: 100, paid: 0 },
    ]);
  });
});
