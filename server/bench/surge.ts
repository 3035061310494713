/**
 * `npm run bench:surge`: the minutes around a big tournament start, on a throwaway PostgreSQL
 * with API_PROCESSES main API processes (`npm run server`). Players made in bulk, each with a
 * push socket, browse their game's list and a tournament's details; thousands join one
 * 100-slot tournament at the same moment and the rest spread over 20 others; a few hundred
 * sign up; the operator releases the room, the players read it, one notification goes to all,
 * results with prizes are posted and payouts decided. Prints p50/p95/p99 per route, errors,
 * the time until the last socket had the message, the money invariants, and where the time
 * went (PostgreSQL's waits, the CPU of each side).
 *
 * Settings: API_PROCESSES (4), BENCH_SURGE_PLAYERS (10000), BENCH_SURGE_HOT (5000 joining the
 * hot tournament), BENCH_SURGE_SIGNUPS (300), BENCH_SURGE_THINK_MS (4000), BENCH_SURGE_DRIVERS
 * (4 load processes), BENCH_SURGE_PROFILE (a folder: a CPU profile of each server process goes
 * there), DB_POOL_SIZE and the other server settings as for `npm run server`.
 */
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { startPostgres } from './database.ts';
import { startDeployment } from './processes.ts';
import { makePlayers, tokenOf } from './surge/data.ts';
import type { DriverPlan, Player } from './surge/driver.ts';
import { merge, recorder, sleep } from './surge/timing.ts';
import type { Records } from './surge/timing.ts';
import { printReport } from './surge/report.ts';
import { cpuSeconds, sampleWaits } from './surge/profile.ts';

const env = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const PROCESSES = env('API_PROCESSES', 4);
const PLAYERS = env('BENCH_SURGE_PLAYERS', 10_000);
const HOT_JOINERS = Math.min(env('BENCH_SURGE_HOT', 5000), PLAYERS);
const SIGN_UPS = env('BENCH_SURGE_SIGNUPS', 300);
const THINK_MS = env('BENCH_SURGE_THINK_MS', 4000);
const DRIVERS = env('BENCH_SURGE_DRIVERS', 4);
const PROFILE_DIR = process.env.BENCH_SURGE_PROFILE;
const OTHERS = 20;
const GAMES = 3;
const HOT_SLOTS = 100;
const OTHER_SLOTS = 250;
const FEE = 10;

// The timeline, from the moment every socket is open (ms).
const JOIN_AT = 5_000;
const HOT_WINDOW = 1_000;
const OTHERS_WINDOW = 10_000;
const ROOM_AT = 17_000;
const NOTIFY_AT = 21_000;
const RESULTS_AT = 24_000;
const END_AT = 40_000;

async function main() {
  const postgres = await startPostgres();
  if (!postgres) throw new Error('bench:surge needs PostgreSQL (initdb and pg_ctl)');
  const dataDir = mkdtempSync(join(tmpdir(), 'brelvant-surge-'));
  const key = randomBytes(16).toString('hex');
  const adminKey = randomBytes(16).toString('hex');
  const salt = randomBytes(6).toString('hex');
  const drivers: ChildProcess[] = [];
  let deployment: Awaited<ReturnType<typeof startDeployment>> | undefined;
  const client = new pg.Client({ connectionString: postgres.url });
  try {
    deployment = await startDeployment(
      { dataDir, databaseUrl: postgres.url },
      PROCESSES,
      {
        API_ACCESS_KEY: key,
        ADMIN_API_KEY: adminKey,
        // Every player of the benchmark comes from loopback.
        RATE_LIMIT_AUTH: '1000000',
        // Sign-ups go straight through: no text message with a code to read back.
        PHONE_VERIFICATION: '0',
      },
      // A CPU profile of every server process (workers inherit it), written when it stops.
      PROFILE_DIR ? ['--cpu-prof', `--cpu-prof-dir=${PROFILE_DIR}`] : [],
    );
    const api = deployment.url;
    await client.connect();
    let started = performance.now();
    const ids = await makePlayers(client, PLAYERS, salt);
    console.log(`${PLAYERS} players with sessions and money in ${ms(started)}`);

    const operator = recorder();
    const admin = { authorization: `Bearer ${adminKey}` };
    const startsAt = new Date(Date.now() + 3600_000).toISOString();
    const tournament = async (i: number, slots: number, game: number) => {
      const res = await operator.request('operator creates', `${api}/admin/tournaments`, {
        method: 'POST',
        headers: admin,
        body: {
          turnament_title: i === 0 ? 'Grand Clash' : `Evening Scrim ${i}`,
          turnament_category: game,
          turnament_maps: 'Erangel',
          turnament_teams: 1,
          turnament_total_player: slots,
          turnament_per_kill: 5,
          turnament_entryfees: FEE,
          turnament_win_price: 500,
          turnament_prize_pool: '1st 500, 2nd 250, 3rd 100',
          turnament_url: 'https://example.com/live',
          turnament_details: 'Third-person, solo rules, no emulators.',
          starts_at: startsAt,
        },
      });
      if (res?.status !== 201) throw new Error(`create tournament: ${JSON.stringify(res?.body)}`);
      return (res.body as { turnament_id: number }).turnament_id;
    };
    const hot = await tournament(0, HOT_SLOTS, 1);
    const others: number[] = [];
    for (let i = 1; i <= OTHERS; i++)
      others.push(await tournament(i, OTHER_SLOTS, (i % GAMES) + 1));
    const lists: Record<number, number[]> = { 1: [hot] };
    others.forEach((id, i) => (lists[((i + 1) % GAMES) + 1] ??= []).push(id));

    // Who joins what and when: the first HOT_JOINERS (shuffled) the hot one within a second.
    const shuffled = [...ids].sort(() => Math.random() - 0.5);
    const plans = new Map<number, Player>();
    shuffled.forEach((id, i) => {
      const hotOne = i < HOT_JOINERS;
      plans.set(id, {
        id,
        game: hotOne ? 1 : (id % GAMES) + 1,
        join: {
          turnamentId: hotOne ? hot : others[Math.floor(Math.random() * OTHERS)],
          at: JOIN_AT + Math.random() * (hotOne ? HOT_WINDOW : OTHERS_WINDOW),
        },
      });
    });
    const players = ids.map((id) => plans.get(id)!);

    started = performance.now();
    const driverFile = fileURLToPath(new URL('./surge/driver.ts', import.meta.url));
    const opened: Promise<number>[] = [];
    const finished: Promise<void>[] = [];
    for (let d = 0; d < DRIVERS; d++) {
      const child = fork(driverFile, [], { execArgv: ['--import', 'tsx'] });
      drivers.push(child);
      opened.push(
        new Promise((r) =>
          child.once('message', (m) => r((m as { socketsOpen: number }).socketsOpen)),
        ),
      );
      const share = players.filter((_, i) => i % DRIVERS === d);
      const perDriver = Math.ceil(SIGN_UPS / DRIVERS);
      const plan: Omit<DriverPlan, 'startAt'> = {
        apiUrl: api,
        key,
        salt,
        players: share,
        lists,
        hot,
        thinkMs: THINK_MS,
        signUps: {
          first: d * perDriver,
          count: Math.max(0, Math.min(perDriver, SIGN_UPS - d * perDriver)),
        },
        signUpWindowMs: END_AT - 4_000,
        endAt: END_AT,
        roomAt: ROOM_AT,
      };
      child.send(plan);
    }
    const sockets = (await Promise.all(opened)).reduce((a, b) => a + b, 0);
    console.log(`${sockets} push sockets open and subscribed in ${ms(started)}`);

    // Go: every driver counts its timeline from the same instant.
    const t0 = Date.now() + 500;
    for (const child of drivers) {
      finished.push(new Promise((r) => child.once('message', () => r())));
      child.send({ startAt: t0 });
    }
    const cpuBefore = await cpuSeconds(client, deployment.pid, drivers);
    const loads: number[] = [];
    const loadSampler = setInterval(() => loads.push(loadavg()[0]), 1000);
    const waits = sampleWaits(postgres.url, 200);

    await sleep(t0 + ROOM_AT - Date.now());
    await operator.request('operator releases room', `${api}/admin/tournaments/${hot}/room`, {
      method: 'PUT',
      headers: admin,
      body: { room_code: '5503456', room_pass: 'livik3', release_at: new Date().toISOString() },
    });
    await sleep(t0 + NOTIFY_AT - Date.now());
    console.log('room released');
    const sentAt = Date.now();
    await operator.request('operator notification', `${api}/admin/notifications`, {
      method: 'POST',
      headers: admin,
      body: {
        notification_title: 'Room open',
        notification_details: 'The room of Grand Clash opens now: join in the game',
        link: 'https://brelvant.example/live',
      },
    });
    await sleep(t0 + RESULTS_AT - Date.now());
    await resultsAndPayouts(operator, api, admin, key, salt, hot);

    console.log('results posted and payouts decided; waiting for the players to finish');
    await Promise.all(finished);
    const cpuAfter = await cpuSeconds(client, deployment.pid, drivers);
    clearInterval(loadSampler);
    const waitCounts = await waits.stop();
    const reports = await Promise.all(
      drivers.map(
        (child) =>
          new Promise<{ records: Records; arrivals: number[]; sockets: number }>((resolve) => {
            child.once('message', (m) => resolve(m as never));
            child.send('report');
          }),
      ),
    );
    const records = merge([...reports.map((r) => r.records), operator.records]);
    const arrivals = reports.flatMap((r) => r.arrivals);
    await printReport({
      client,
      api,
      adminKey,
      records,
      hot,
      hotSlots: HOT_SLOTS,
      fee: FEE,
      fanOut: { sockets, received: arrivals.length, lastMs: Math.max(...arrivals) - sentAt },
      cpu: { before: cpuBefore, after: cpuAfter, seconds: (END_AT + 500) / 1000 },
      waits: waitCounts,
      setting: `${PROCESSES} API processes, ${PLAYERS} players (${HOT_JOINERS} on the hot tournament), ${SIGN_UPS} sign-ups, think time ${THINK_MS} ms`,
      machine: `${cpus().length} CPUs; 1-minute load average from ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)} during the run (${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')} at its end)`,
    });
    operator.close();
  } finally {
    for (const child of drivers) child.kill();
    await client.end().catch(() => {});
    await deployment?.stop();
    await postgres.cluster.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const ms = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/**
 * Results of the hot tournament with prizes for the first three, then payouts: the winners
 * and some other players request one, the operator reads the queue and pays each.
 */
async function resultsAndPayouts(
  operator: ReturnType<typeof recorder>,
  api: string,
  admin: Record<string, string>,
  key: string,
  salt: string,
  hot: number,
) {
  const joined = await operator.request(
    'J2 joinings of the hot one',
    `${api}/api/joining/total/${hot}`,
    {
      headers: { authorization: key },
    },
  );
  const users = ((joined?.body ?? []) as { joining_user_id: number }[]).map(
    (r) => r.joining_user_id,
  );
  const prizes = [500, 250, 100];
  const rows = users.map((user_id, i) => {
    const kills = Math.floor(Math.random() * 6);
    return { user_id, kills, amount: (prizes[i] ?? 0) + kills * 5 };
  });
  // The match is played: its start moves to a moment from now, and the results follow it.
  await operator.request('operator moves the start', `${api}/admin/tournaments/${hot}`, {
    method: 'PATCH',
    headers: admin,
    body: { starts_at: new Date(Date.now() + 1000).toISOString() },
  });
  await sleep(1500);
  const posted = await operator.request(
    'operator posts results',
    `${api}/admin/tournaments/${hot}/results`,
    { method: 'POST', headers: admin, body: { rows } },
  );
  if (posted && posted.status >= 300) console.log(`results: ${JSON.stringify(posted.body)}`);
  await Promise.all(
    users.slice(0, 50).map((id) =>
      operator.request('C1 redeem request', `${api}/api/redeemcode`, {
        method: 'POST',
        headers: { authorization: key, 'x-session-token': tokenOf(salt, id) },
        body: {
          redeemcode_user_id: id,
          redeemcode_type: 'upi',
          redeemcode_amount: 50,
          redeemcode_status: 'pending',
        },
      }),
    ),
  );
  const queue = await operator.request('operator payout queue', `${api}/admin/redeemcodes`, {
    headers: admin,
  });
  // Pending requests come first in the operator's queue (a page of it; the total in a header).
  const page = (queue?.body ?? []) as { redeemcode_id: number; redeemcode_status: string }[];
  for (const r of page.filter((row) => row.redeemcode_status === 'pending')) {
    await operator.request('operator pays', `${api}/admin/redeemcodes/${r.redeemcode_id}`, {
      method: 'POST',
      headers: admin,
      body: { status: 'paid' },
    });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
