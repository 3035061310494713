/**
 * The benchmark's server process: the main API on the given storage, filled with realistic
 * data, beside a bare Fastify answering a constant JSON (the baseline). It reports its
 * addresses, the requests to drive and each request's SQL statement count to its parent.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import { tmpdir } from 'node:os';
import { join as joinPath } from 'node:path';
import Fastify from 'fastify';
import { sql } from 'kysely';
import type { KyselyPlugin, PluginTransformQueryArgs, PluginTransformResultArgs } from 'kysely';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { openServiceDatabase } from '../src/db/serviceDatabase.ts';
import type { HotRead } from '../src/db/connection.ts';
import type { MainDB } from '../src/db/schema.ts';
import { usersRepository } from '../src/db/users.ts';
import { fundsRepository } from '../src/db/funds.ts';
import { createSession } from '../src/auth/sessions.ts';
import { operatorReason } from '../src/money/vocabulary.ts';

export interface BenchUser {
  id: number;
  token: string;
}

export interface Ready {
  /** The data folder (keys) and database, for main API processes started beside this one. */
  dataDir: string;
  databaseUrl?: string;
  baselineUrl: string;
  apiUrl: string;
  key: string;
  adminKey: string;
  storage: 'postgres' | 'pglite';
  reader: BenchUser;
  listTournamentCount: number;
  busyTournament: number;
  contested: { turnamentId: number; slots: number; users: BenchUser[] };
  statements: Record<string, number>;
}

/**
 * Counts the statements the app sends (BEGIN/COMMIT of a transaction excluded), as their
 * results come back, so queries compiled once are counted too.
 */
class StatementCounter implements KyselyPlugin {
  count = 0;
  transformQuery(args: PluginTransformQueryArgs) {
    return args.node;
  }
  async transformResult(args: PluginTransformResultArgs) {
    this.count += 1;
    return args.result;
  }
}

const LIST_TOURNAMENTS = 50;
const BUSY_JOININGS = 48;
const CONTESTED_SLOTS = 100;
const CONTENDERS = Number(process.env.BENCH_CONTENDERS ?? 1500);

async function main() {
  const dataDir = mkdtempSync(joinPath(tmpdir(), 'brelvant-bench-'));
  const config = loadConfig({
    DATA_DIR: dataDir,
    DATABASE_URL: process.env.BENCH_DATABASE_URL ?? '',
    LOG_LEVEL: 'silent',
    DB_POOL_SIZE: process.env.DB_POOL_SIZE,
  });
  const database = await openServiceDatabase<MainDB>(config, 'main');
  const counter = new StatementCounter();
  const db = database.db.withPlugin(counter);
  // The hot reads go past the query builder: counted as they are run.
  const read: HotRead = (sqlText, params) => {
    counter.count += 1;
    return database.read(sqlText, params);
  };
  const app = await buildApp(config, { database: { ...database, db, read }, scryptCost: 1024 });

  const users = usersRepository(db);
  const funds = fundsRepository(db, read);
  let serial = 0;
  async function newUser(winBalance: number): Promise<BenchUser> {
    serial += 1;
    const id = await users.create({
      name: `Player ${serial}`,
      email: `bench${serial}@example.com`,
      phone: String(7_000_000_000 + serial),
      password_hash: null,
      user_type: 0,
    });
    if (winBalance > 0) {
      await funds.creditNow({
        userId: id,
        fundType: 'win',
        amount: winBalance,
        reason: operatorReason('bench'),
      });
    }
    return { id, token: await createSession(db, id) };
  }
  const asUser = (u: BenchUser) => ({
    authorization: config.apiAccessKey,
    'x-session-token': u.token,
  });
  const admin = { authorization: `Bearer ${config.adminApiKey}` };

  async function tournament(fields: Record<string, unknown>) {
    const res = await app.inject({
      method: 'POST',
      url: '/admin/tournaments',
      headers: admin,
      payload: {
        turnament_title: `Scrim ${serial}`,
        turnament_category: 1,
        turnament_maps: 'Erangel',
        turnament_teams: 1,
        turnament_total_player: 100,
        turnament_per_kill: 5,
        turnament_entryfees: 10,
        turnament_win_price: 500,
        turnament_prize_pool: '1st 500, 2nd 250, 3rd 100',
        turnament_url: 'https://example.com/live',
        turnament_details: 'Third-person, squad rules, no emulators.',
        starts_at: new Date(Date.now() + 3 * 3600_000 + serial * 60_000).toISOString(),
        ...fields,
      },
    });
    if (res.statusCode !== 201) throw new Error(`create tournament: ${res.body}`);
    return (res.json() as { turnament_id: number }).turnament_id;
  }
  async function join(u: BenchUser, turnamentId: number) {
    return app.inject({
      method: 'POST',
      url: '/api/joining',
      headers: asUser(u),
      payload: {
        match_id: turnamentId,
        user_id: u.id,
        match_type: 1,
        match_position: '[]',
        match_teams: '[]',
        match_player: JSON.stringify([`IGN_${u.id}`]),
      },
    });
  }

  // One category's upcoming list; one of its tournaments well filled.
  const listIds: number[] = [];
  for (let i = 0; i < LIST_TOURNAMENTS; i++) listIds.push(await tournament({}));
  const busyTournament = listIds[0];
  const reader = await newUser(1000);
  for (let i = 0; i < BUSY_JOININGS; i++) {
    const u = i === 0 ? reader : await newUser(100);
    const res = await join(u, busyTournament);
    if (res.statusCode !== 201) throw new Error(`join: ${res.body}`);
  }
  // The reader is in a few more, so is_joined has work to do.
  for (const id of listIds.slice(1, 6)) await join(reader, id);

  // The contested tournament lives in another category, so the list above stays at 50.
  const contestedId = await tournament({
    turnament_category: 2,
    turnament_total_player: CONTESTED_SLOTS,
  });
  const contenders: BenchUser[] = [];
  for (let i = 0; i < CONTENDERS; i++) contenders.push(await newUser(100));

  // Statements per request of each hot endpoint.
  const statements: Record<string, number> = {};
  const count = async (name: string, call: () => Promise<{ statusCode: number; body: string }>) => {
    counter.count = 0;
    const res = await call();
    if (res.statusCode >= 300) throw new Error(`${name}: ${res.statusCode} ${res.body}`);
    statements[name] = counter.count;
  };
  const t2 = () =>
    app.inject({ method: 'GET', url: '/api/turnament/upcomming/1', headers: asUser(reader) });
  // The first read after a change also reads the shared list; later ones only the marks.
  await count('T2 refresh', t2);
  await count('T2', t2);
  await count('J2', () =>
    app.inject({
      method: 'GET',
      url: `/api/joining/total/${busyTournament}`,
      headers: { authorization: config.apiAccessKey },
    }),
  );
  await count('F1', () =>
    app.inject({ method: 'GET', url: `/api/funds/${reader.id}/win`, headers: asUser(reader) }),
  );
  const probe = await tournament({ turnament_category: 3 });
  const prober = await newUser(100);
  await count('J4', () => join(prober, probe));

  // T2's answer as the reader gets it, for the reference that sends the same bytes.
  const t2Bytes = Buffer.from((await t2()).body);

  const baseline = Fastify({ logger: false });
  baseline.get('/', async () => ({ hello: 'world' }));
  // What one round trip to the database costs, without any of the API's work.
  baseline.get(
    '/one-statement',
    async () => (await sql<{ x: number }>`SELECT 1 AS x`.execute(db)).rows[0],
  );
  // One round trip and T2's bytes: what T2 would cost with nothing but its one query.
  baseline.get('/same-bytes', async (_req, reply) => {
    await sql`SELECT 1 AS x`.execute(db);
    return reply.type('application/json; charset=utf-8').send(t2Bytes);
  });
  baseline.get('/two-statements', async () => {
    await sql`SELECT 1 AS x`.execute(db);
    return (await sql<{ x: number }>`SELECT 2 AS x`.execute(db)).rows[0];
  });
  const baselineUrl = await baseline.listen({ host: '127.0.0.1', port: 0 });
  const apiUrl = await app.listen({ host: '127.0.0.1', port: 0 });

  const ready: Ready = {
    dataDir,
    databaseUrl: config.databaseUrl,
    baselineUrl,
    apiUrl,
    key: config.apiAccessKey,
    adminKey: config.adminApiKey,
    storage: database.kind,
    reader,
    listTournamentCount: LIST_TOURNAMENTS,
    busyTournament,
    contested: { turnamentId: contestedId, slots: CONTESTED_SLOTS, users: contenders },
    statements,
  };
  const profile = await startProfile();
  process.send!(ready);
  process.on('message', async (msg) => {
    // The CPU time this process has used so far (µs), to share out over the requests it served.
    if (msg === 'cpu') {
      const { user, system } = process.cpuUsage();
      process.send!({ cpu: user + system });
    }
    if (msg === 'stop') {
      await profile?.();
      await Promise.allSettled([baseline.close(), app.close()]);
      await database.close();
      process.exit(0);
    }
  });
}

/**
 * With BENCH_PROFILE=<file>, a CPU profile of this process from the moment it is ready until
 * it stops (open it in Chrome's DevTools), to see where the time of a request goes.
 */
async function startProfile() {
  const file = process.env.BENCH_PROFILE;
  if (!file) return undefined;
  const session = new Session();
  session.connect();
  const post = (method: string) =>
    new Promise<unknown>((resolve, reject) =>
      session.post(method, (err, result) => (err ? reject(err) : resolve(result))),
    );
  await post('Profiler.enable');
  await post('Profiler.start');
  return async () => {
    const { profile } = (await post('Profiler.stop')) as { profile: unknown };
    writeFileSync(file, JSON.stringify(profile));
  };
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
