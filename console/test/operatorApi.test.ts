// The console's data provider against a real main API (PGlite). The dashboard's figures as the
// operator reads them after a day of play made through the routes: players sign up and join,
// the operator credits, posts results, approves a video with a reward; one payout waits.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { freePort } from '../../scripts/ports.ts';
import { startStack } from '../../scripts/stack.ts';
import type { Stack } from '../../scripts/stack.ts';
import { appClient } from '../../server/src/admin/cli/seed/appClient.ts';
import type { DemoUser } from '../../server/src/admin/cli/seed/appClient.ts';
import { dataProvider } from '../src/api/dataProvider.ts';
import type { ConsoleDataProvider } from '../src/api/dataProvider.ts';
import type { DashboardFigures } from '../src/api/wire.ts';
import { adminCall, newActionKey } from '../src/api/http.ts';
import { dashboardTiles } from '../src/lib/dashboardTexts.ts';
import { zonedText } from '../src/lib/zonedTime.ts';

/**
 * Goes to the server as its operator zone and into the expected texts, so both sides cut the day
 * at the same moment.
 */
const TZ = 'Asia/Kolkata';
const HOUR = 3600_000;
/** India keeps one offset all year: its day starts at 18:30 UTC. */
const OFFSET = 5.5 * HOUR;
/**
 * Start of the operator's day as a UTC timestamp: shift into local time, round down to a whole
 * day, shift back. At 20:00 UTC on 5 January it is 01:30 on the 6th locally, so the result is
 * 18:30 UTC on the 5th.
 */
const dayStart = (now = Date.now()) =>
  Math.floor((now + OFFSET) / (24 * HOUR)) * 24 * HOUR - OFFSET;

/**
 * Filled once by `beforeAll` and shared by the tests below.
 */
let stack: Stack;
let dataDir: string;
let provider: ConsoleDataProvider;
let figures: DashboardFigures;
let payoutFiledAt: string;
let players: DemoUser[];
/**
 * An undefined entry records that the variable was not set before, which the clean-up needs to
 * know.
 */
const saved: Record<string, string | undefined> = {};

function setEnv(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    // The old value has to be kept before it is overwritten. Setting the same name twice would
    // save the test's own value, so each name is set once.
    saved[name] = process.env[name];
    process.env[name] = value;
  }
}

async function dayOfPlay() {
  const app = appClient(stack.mainUrl, stack.accessKey);
  // `n` has to be a single digit for the phone number to keep its ten digits.
  const player = (n: number) =>
    app.phoneAccount({
      name: `Dash Player ${n}`,
      // Phone accounts carry a generated address (GENERATED_EMAIL_DOMAIN).
      email: `98765000${n}0@phone.brelvant.invalid`,
      phone: `98765000${n}0`,
      password: `dash-pass-${n}-2024`,
    });
  const [a, b]: DemoUser[] = [await player(1), await player(2)];
  players = [a, b];
  // Gives the players money before they join and before one asks for a payout. This float is not
  // part of the expected `money_in`, which counts only the two fees.
  for (const u of [a, b]) {
    await provider.adjustFunds(
      { user_id: u.userId, fund_type: 'win', amount: 200, reason: 'float' },
      newActionKey(),
    );
  }
  // Today's tournament: 10 slots, two entries of ₹10, a prize of ₹50 to one of them.
  const { data: made } = await provider.create('tournaments', {
    data: {
      turnament_title: 'Dashboard Cup',
      turnament_category: 1,
      turnament_teams: 1,
      turnament_total_player: 10,
      turnament_entryfees: 10,
      turnament_win_price: 50,
      turnament_prize_pool: '1st ₹50',
      starts_at: new Date(Date.now() + 2 * HOUR).toISOString(),
    },
  });
  // Both join while the start is still two hours ahead. Only afterwards is it moved into the past.
  for (const u of [a, b]) {
    await app.expect(
      201,
      'POST',
      'api/joining',
      {
        match_id: made.id,
        user_id: u.userId,
        match_type: 1,
        match_position: '[]',
        match_teams: '[]',
        match_player: JSON.stringify([`ign${u.userId}`]),
      },
      u.headers,
    );
  }
  // The match began a minute after today's midnight in the operator's zone.
  const { data: tournament } = await provider.getOne('tournaments', { id: made.id });
  // Pins the start to the operator's today. Two hours from now could already be tomorrow when the
  // tests run late in the evening, and the tiles would then differ.
  await provider.update('tournaments', {
    id: made.id,
    data: { ...tournament, starts_at: new Date(dayStart() + 60_000).toISOString() },
    previousData: tournament,
  });
  // The ₹50 is the whole prize money: the three kills add nothing, as the amounts are given
  // outright.
  await provider.postResults(made.id, [
    { user_id: a.userId, kills: 3, amount: 50 },
    { user_id: b.userId, kills: 0, amount: 0 },
  ]);
  // A cancelled one counts nowhere.
  const { data: cancelled } = await provider.create('tournaments', {
    data: {
      turnament_title: 'Called Off',
      turnament_category: 2,
      turnament_teams: 1,
      turnament_total_player: 20,
      turnament_entryfees: 5,
      turnament_win_price: 30,
      turnament_prize_pool: '1st ₹30',
      starts_at: new Date(Date.now() + 3 * HOUR).toISOString(),
    },
  });
  // Were it counted, today's tile would show two tournaments and 2 of 30 slots instead of 2 of 10.
  await provider.update('tournaments', {
    id: cancelled.id,
    data: { ...cancelled, status: 'cancelled' },
    previousData: cancelled,
  });
  // A video approved with a ₹5 reward, and a ₹100 payout waiting.
  const link = await app.expect<{ videolink_id: number }>(
    201,
    'POST',
    'api/videolink',
    { videolink: 'https://video.example/dash', video_user: b.userId, status: 'pending' },
    b.headers,
  );
  // The ₹5 gets a tile of its own, apart from the prizes, but joins them in the day's `money_out`.
  await provider.update('videolinks', {
    id: link.videolink_id,
    data: { status: 'approved', reward: 5 },
    previousData: { id: link.videolink_id },
  });
  await app.expect(
    201,
    'POST',
    'api/redeemcode',
    {
      redeemcode_user_id: a.userId,
      redeemcode_type: 'upi',
      redeemcode_amount: 100,
      redeemcode_status: 'pending',
    },
    a.headers,
  );
  // The filing time is set on the server, so it is read back for the tile that names the oldest
  // request. Ascending order puts that request first.
  const { data: queue } = await provider.getList('redeemcodes', {
    filter: { redeemcode_status: 'pending' },
    pagination: { page: 1, perPage: 10 },
    sort: { field: 'redeemcode_id', order: 'ASC' },
  });
  payoutFiledAt = String(queue[0]!.create_at);
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'brelvant-console-'));
  // Set before the stack starts, so that the values are in place whenever it reads them. The keys
  // are random for each run.
  setEnv({
    API_ACCESS_KEY: randomBytes(16).toString('hex'),
    ADMIN_API_KEY: randomBytes(16).toString('hex'),
    PHONE_VERIFICATION: '0',
    TZ_OPERATOR: TZ,
  });
  stack = await startStack({
    dataDir,
    mainPort: await freePort(),
    paidPort: await freePort(),
    quiet: true,
  });
  provider = dataProvider(adminCall({ baseUrl: stack.mainUrl, key: () => stack.adminKey }));
  await dayOfPlay();
  // Read once, before any test runs, so the credits made by the last test cannot change the
  // figures checked here.
  figures = await provider.dashboard();
}, 120_000);

afterAll(async () => {
  // `beforeAll` may have failed before the stack or the directory existed, hence the guards. The
  // stack is closed first, as it works in the directory removed next.
  await stack?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  for (const [name, value] of Object.entries(saved)) {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was not set before is deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

describe('the dashboard after a day of play', () => {
  it('reads every tile from the database', () => {
    const oldest = zonedText(payoutFiledAt, TZ);
    // Two entries of ₹10 make ₹20 in fees, and 2 of 10 slots make 20%. Today and the week agree
    // because all the play falls on one day.
    expect(dashboardTiles(figures, TZ).map((t) => [t.title, t.value, t.detail])).toEqual([
      ["Today's tournaments", '1', '20% full (2 of 10 slots), 2 entries, ₹20 in fees'],
      ["This week's tournaments", '1', '20% full (2 of 10 slots), 2 entries, ₹20 in fees'],
      ['Prizes paid', '₹50', 'today; ₹50 this week'],
      ['Rewards credited', '₹5', 'today; ₹5 this week'],
      ['Payouts pending', '₹100', `1 request, the oldest from ${oldest}`],
      ['Ledger check', 'OK', 'every balance equals the sum of its ledger rows'],
    ]);
  });

  it("charts today's money in and out as the last of thirty days", () => {
    expect(figures.time_zone).toBe(TZ);
    expect(figures.money).toHaveLength(30);
    // Adding the offset turns local midnight into UTC midnight, so the date part of the ISO text
    // is the operator's date. Without it, 18:30 UTC would name the day before.
    const today = new Date(dayStart() + OFFSET).toISOString().slice(0, 10);
    // Out is the ₹50 prize plus the ₹5 reward. The ₹100 payout is still pending and so counts as
    // 0.
    expect(figures.money.at(-1)).toEqual({ day: today, money_in: 20, money_out: 55, payouts: 0 });
    expect(
      figures.money.slice(0, -1).every((d) => d.money_in + d.money_out + d.payouts === 0),
    ).toBe(true);
  });
});

describe("a fund adjustment sent again with its form's key", () => {
  it('moves the money once and answers the first answer', async () => {
    const [a] = players;
    // A fund missing from the answer is read as 0, so the sums below work for a player with
    // nothing in it.
    const balance = async () => {
      const { data } = await provider.getOne('users', { id: a!.userId });
      return (data.funds as Record<string, number>).earn ?? 0;
    };
    // The checks compare with this starting balance, so they do not depend on what the player held
    // before.
    const before = await balance();
    const input = { user_id: a!.userId, fund_type: 'earn' as const, amount: 7, reason: 'lag' };
    const key = newActionKey();
    // The first answer was lost: the operator confirms the same form again, twice at once.
    const answers = await Promise.all([
      provider.adjustFunds(input, key),
      provider.adjustFunds(input, key),
    ]);
    // A third send, after the first two have settled, covers a late repeat as well as a
    // simultaneous one.
    await provider.adjustFunds(input, key);
    expect(answers.map((r) => r.fund_balance)).toEqual([before + 7, before + 7]);
    expect(await balance()).toBe(before + 7);
    // Another form, even with the same figures, is another credit.
    await provider.adjustFunds(input, newActionKey());
    // Four calls with two keys make two credits: 7 + 7 = 14. The ledger check then confirms that
    // the balances still match their rows.
    expect(await balance()).toBe(before + 14);
    expect(await provider.verifyLedger()).toEqual({ ok: true });
  });
});
