/**
 * `npm run bench:year`: the reads that stay hot as the data grows (T2 upcoming list, F1 fund
 * read, J2 joinings of a tournament, the wallet's ledger page, the operator's payout queue)
 * on a small database and again after a busy year's history is added, each beside the other
 * with the ratio, and the plan of every statement each read runs (a sequential scan on a
 * table of the history is named).
 *
 * Settings (the history made in bulk): BENCH_YEAR_PLAYERS (100000), BENCH_YEAR_TOURNAMENTS
 * (20000), BENCH_YEAR_JOININGS (1000000), BENCH_YEAR_LEDGER (3000000), BENCH_YEAR_PAYOUTS
 * (50000); the small database has a hundredth of each. BENCH_YEAR_ROUNDS (3): turns of the two
 * databases per read, the medians printed. BENCH_SECONDS, BENCH_CONNECTIONS and
 * BENCH_WORKERS as for `npm run bench`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connection.ts';
import type { MainDB } from '../src/db/schema.ts';
import { createSession } from '../src/auth/sessions.ts';
import { startPostgres } from './database.ts';
import { drive } from './drive.ts';
import { addHistory } from './year/data.ts';
import type { HistorySizes } from './year/data.ts';

const env = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const YEAR: HistorySizes = {
  players: env('BENCH_YEAR_PLAYERS', 100_000),
  tournaments: env('BENCH_YEAR_TOURNAMENTS', 20_000),
  joinings: env('BENCH_YEAR_JOININGS', 1_000_000),
  ledger: env('BENCH_YEAR_LEDGER', 3_000_000),
  payouts: env('BENCH_YEAR_PAYOUTS', 50_000),
};
const SMALL = Object.fromEntries(
  Object.entries(YEAR).map(([k, v]) => [k, Math.max(1, Math.round(v / 100))]),
) as unknown as HistorySizes;
const GOAL = 1.25;

/**
 * The statements the app sends while `capturing` is on, with their values: every query, the
 * query builder's and the hot reads', goes through pg's Client.query.
 */
const capture = { capturing: false, statements: [] as { sql: string; parameters: unknown[] }[] };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const query = pg.Client.prototype.query as (...args: any[]) => any;
/* eslint-disable @typescript-eslint/no-explicit-any -- pg's many overloads of query() */
pg.Client.prototype.query = function (
  this: pg.Client,
  text: any,
  values?: any,
  callback?: any,
): any {
  const sqlText = typeof text === 'string' ? text : text?.text;
  const params = Array.isArray(values) ? values : (text?.values ?? []);
  if (
    capture.capturing &&
    typeof sqlText === 'string' &&
    !/^(BEGIN|COMMIT|ROLLBACK)/i.test(sqlText)
  ) {
    capture.statements.push({ sql: sqlText, parameters: params });
  }
  return query.call(this, text, values, callback);
} as typeof pg.Client.prototype.query;
/* eslint-enable @typescript-eslint/no-explicit-any */

const ROUNDS = env('BENCH_YEAR_ROUNDS', 3);

/**
 * One database of the comparison with its own main API (in this process): the current data
 * the reads look at, `history` behind it, and the five reads.
 */
async function site(clusterUrl: string, name: string, history: HistorySizes) {
  const admin = new pg.Client({ connectionString: clusterUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(clusterUrl);
  url.pathname = `/${name}`;
  const dataDir = mkdtempSync(join(tmpdir(), `brelvant-${name}-`));
  const config = loadConfig({
    DATA_DIR: dataDir,
    DATABASE_URL: url.toString(),
    LOG_LEVEL: 'silent',
  });
  const database = await openDatabase<MainDB>({
    url: url.toString(),
    dir: '',
    poolSize: config.dbPoolSize,
  });
  const app = await buildApp(config, { database, scryptCost: 1024 });
  const client = new pg.Client({ connectionString: url.toString() });
  await client.connect();
  const current = await currentData(app, client, config.adminApiKey);
  const started = performance.now();
  await addHistory(client, history, name[0]!, 7_000_000_000);
  console.log(`${name}: ${describe(history)} made in ${secs(started)}`);
  const session = {
    authorization: config.apiAccessKey,
    'x-session-token': await createSession(database.db, current.reader),
  };
  const apiUrl = await app.listen({ host: '127.0.0.1', port: 0 });
  const reads = [
    { name: 'T2 upcoming list', path: '/api/turnament/upcomming/1', headers: session },
    { name: 'F1 fund read', path: `/api/funds/${current.reader}/win`, headers: session },
    {
      name: 'J2 joinings (48)',
      path: `/api/joining/total/${current.busy}`,
      headers: { authorization: config.apiAccessKey },
    },
    { name: 'ledger page', path: `/api/ledger/${current.reader}?limit=50`, headers: session },
    {
      name: 'payout queue (operator)',
      path: '/admin/redeemcodes',
      headers: { authorization: `Bearer ${config.adminApiKey}` },
    },
  ];
  return {
    app,
    client,
    reads,
    async measure(read: (typeof reads)[number]) {
      const result = await drive(`${apiUrl}${read.path}`, read.headers);
      const bad = Object.keys(result.statusCodeStats).filter((code) => code !== '200');
      if (bad.length > 0 || result.errors > 0) {
        throw new Error(`${read.name}: ${JSON.stringify(result.statusCodeStats)}`);
      }
      return { rate: result.requests.average, p99: result.latency.p99 };
    },
    async close() {
      await app.close();
      await database.close();
      await client.end().catch(() => {});
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function main() {
  const postgres = await startPostgres();
  if (!postgres) throw new Error('bench:year needs PostgreSQL (initdb and pg_ctl)');
  const sites: Awaited<ReturnType<typeof site>>[] = [];
  try {
    const small = await site(postgres.url, 'small', SMALL);
    sites.push(small);
    const year = await site(postgres.url, 'year', YEAR);
    sites.push(year);

    console.log("\nPlans on the year's data (each statement the read runs):");
    for (const r of year.reads) {
      capture.statements = [];
      capture.capturing = true;
      await year.app.inject({ method: 'GET', url: r.path, headers: r.headers });
      capture.capturing = false;
      const client = year.client;
      const scans = new Set<string>();
      for (const st of capture.statements) {
        if (process.env.BENCH_YEAR_SHOW) {
          const plan = await client.query(`EXPLAIN ${st.sql}`, st.parameters);
          console.log(
            `    ${st.sql}\n${plan.rows.map((row) => `      ${row['QUERY PLAN']}`).join('\n')}`,
          );
        }
        for (const node of await planNodes(client, st.sql, st.parameters)) scans.add(node);
      }
      const seq: string[] = [];
      for (const n of scans) {
        if (
          n.startsWith('Seq Scan') &&
          (await rowsOf(client, n.slice('Seq Scan on '.length))) > 10_000
        ) {
          seq.push(n);
        }
      }
      console.log(
        `  ${r.name}: ${capture.statements.length} statements; ${seq.length ? `SEQUENTIAL: ${seq.join(', ')}` : 'no sequential scan of a table over 10,000 rows'} (${[...scans].join(', ')})`,
      );
    }

    // Both databases in turns, so each pair of figures sees the same machine.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    console.log(
      `\nReads on a small database and on a year's data, ${ROUNDS} rounds in turns (medians); ` +
        `${cpus().length} CPUs, load average ${loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}\n`,
    );
    console.log(
      `${'read'.padEnd(26)}${'small req/s'.padStart(12)}${'p99'.padStart(6)}${'year req/s'.padStart(12)}${'p99'.padStart(6)}${'ratio'.padStart(8)}`,
    );
    for (let i = 0; i < small.reads.length; i++) {
      const rounds = {
        small: [] as { rate: number; p99: number }[],
        year: [] as { rate: number; p99: number }[],
        ratios: [] as number[],
      };
      for (let round = 0; round < ROUNDS; round++) {
        const s = await small.measure(small.reads[i]!);
        const y = await year.measure(year.reads[i]!);
        rounds.small.push(s);
        rounds.year.push(y);
        rounds.ratios.push(s.rate / y.rate);
      }
      const ratio = median(rounds.ratios);
      const [s, y] = [rounds.small, rounds.year].map((xs) => ({
        rate: median(xs.map((x) => x.rate)),
        p99: median(xs.map((x) => x.p99)),
      })) as [{ rate: number; p99: number }, { rate: number; p99: number }];
      console.log(
        `${small.reads[i]!.name.padEnd(26)}${s.rate.toFixed(0).padStart(12)}${String(s.p99).padStart(6)}${y.rate.toFixed(0).padStart(12)}${String(y.p99).padStart(6)}${`${ratio.toFixed(2)}×`.padStart(8)} ${ratio <= GOAL ? 'within' : 'MISSES'} ${GOAL}×`,
      );
    }
  } finally {
    for (const s of sites) await s.close();
    await postgres.cluster.stop();
  }
}

/** The planner's estimate of a table's rows. */
async function rowsOf(client: pg.Client, table: string) {
  const { rows } = await client.query<{ n: number }>(
    'SELECT reltuples::bigint AS n FROM pg_class WHERE relname = $1',
    [table],
  );
  return Number(rows[0]?.n ?? 0);
}

/** The scan nodes of a statement's plan, as "<node> on <table>". */
async function planNodes(client: pg.Client, text: string, parameters: readonly unknown[]) {
  // A statement cached by a read may be named; EXPLAIN takes the text with its values.
  const { rows } = await client.query(`EXPLAIN (FORMAT JSON) ${text}`, parameters as unknown[]);
  const found: string[] = [];
  const walk = (node: Record<string, unknown>) => {
    const type = String(node['Node Type']);
    if (/Scan/.test(type))
      found.push(`${type} on ${node['Relation Name'] ?? node['Index Name'] ?? '?'}`);
    for (const child of (node.Plans as Record<string, unknown>[] | undefined) ?? []) walk(child);
  };
  walk((rows[0]['QUERY PLAN'] as { Plan: Record<string, unknown> }[])[0].Plan);
  return found;
}

/**
 * What the reads look at, the same on both databases: 50 upcoming tournaments of game 1, one
 * with 48 joinings (the reader's among them), the reader in five more, 20 pending payouts.
 */
async function currentData(
  app: Awaited<ReturnType<typeof buildApp>>,
  client: pg.Client,
  adminKey: string,
) {
  const admin = { authorization: `Bearer ${adminKey}` };
  const ids: number[] = [];
  for (let i = 0; i < 50; i++) {
    const res = await app.inject({
      method: 'POST',
      url: '/admin/tournaments',
      headers: admin,
      payload: {
        turnament_title: `Evening Scrim ${i}`,
        turnament_category: 1,
        turnament_maps: 'Erangel',
        turnament_teams: 1,
        turnament_total_player: 100,
        turnament_per_kill: 5,
        turnament_entryfees: 10,
        turnament_win_price: 500,
        turnament_prize_pool: '1st 500, 2nd 250, 3rd 100',
        turnament_url: 'https://example.com/live',
        turnament_details: 'Third-person, solo rules, no emulators.',
        starts_at: new Date(Date.now() + 3600_000 + i * 60_000).toISOString(),
      },
    });
    ids.push((res.json() as { turnament_id: number }).turnament_id);
  }
  const { rows } = await client.query<{ user_id: number }>(
    `INSERT INTO users (name, email, phone, user_type, referral_code)
     SELECT 'Current ' || g, 'c' || g || '@phone.brelvant.invalid', (6100000000 + g)::text, 0, 'C' || g
     FROM generate_series(1, 48) g RETURNING user_id`,
  );
  const users = rows.map((r) => r.user_id);
  const reader = users[0];
  const joinings: [number, number][] = [
    ...users.map((u) => [ids[0], u] as [number, number]),
    ...ids.slice(1, 6).map((t) => [t, reader] as [number, number]),
  ];
  await client.query(
    `WITH j AS (
       INSERT INTO joinings (joining_match_id, joining_user_id, joining_match_type, joining_match_position,
                             joining_match_teams, joining_match_player, slots, fee_due)
       SELECT t, u, '1', '[]', '[]', '["IGN"]', 1, 10 FROM unnest($1::int[], $2::int[]) x(t, u)
       RETURNING joining_id, joining_match_id, joining_user_id)
     , placed AS (
       UPDATE tournament_places p SET joining_id = n.joining_id
       FROM (SELECT joining_id, joining_match_id,
                    row_number() OVER (PARTITION BY joining_match_id ORDER BY joining_id) AS place FROM j) n
       WHERE p.turnament_id = n.joining_match_id AND p.place = n.place)
     INSERT INTO ledger (user_id, fund_type, amount, reason, ref)
     SELECT joining_user_id, 'win', -10, 'fee', 'joining:' || joining_id FROM j`,
    [joinings.map((j) => j[0]), joinings.map((j) => j[1])],
  );
  await client.query(
    `INSERT INTO funds (user_id, fund_type, balance) SELECT u, 'win', 500 FROM unnest($1::int[]) u;
     `.trim(),
    [users],
  );
  await client.query(
    `INSERT INTO redeemcodes (redeemcode_user_id, redeemcode_type, redeemcode_amount, redeemcode_status)
     SELECT u, 'upi', 50, 'pending' FROM unnest($1::int[]) u`,
    [users.slice(0, 20)],
  );
  return { reader, busy: ids[0] };
}

const describe = (s: HistorySizes) =>
  `${s.players} players, ${s.tournaments} tournaments, ${s.joinings} joinings, ${s.ledger} ledger rows, ${s.payouts} payouts`;
const secs = (since: number) => `${((performance.now() - since) / 1000).toFixed(0)} s`;

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
