import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, inject } from 'vitest';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { buildApp, buildPaidApp } from '../src/app.ts';
import type { BuildOptions } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import type { Config } from '../src/config.ts';
import { openServiceDatabase } from '../src/db/serviceDatabase.ts';
import type { LedgerTable, MainDB, PaidAppDB } from '../src/db/schema.ts';

export type App = Awaited<ReturnType<typeof buildApp>>;
export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';
export type PaidApp = Awaited<ReturnType<typeof buildPaidApp>>;
type Headers = Record<string, string>;

export interface TestAppOptions {
  /** Settings on top of the test defaults, e.g. `{ EARN_DAILY_CAP: '5' }`. */
  env?: Record<string, string>;
  /** Receives the JSON log lines (the log level is then "info"; otherwise logging is off). */
  logStream?: NodeJS.WritableStream;
  /** The spin's random source and the paid-app transfer timings. */
  build?: Pick<
    BuildOptions,
    'random' | 'transferTimings' | 'pushTransport' | 'listTtlMs' | 'noticeUrl'
  >;
  /** scrypt cost of new password hashes (cheap unless a test measures hashing). */
  scryptCost?: number;
}

export interface TestApp {
  app: App;
  config: Config;
  /** The access key (`Authorization` of every app request). */
  key: string;
  /** The operator key (`Authorization: Bearer …` on admin routes). */
  adminKey: string;
  /** The app's database, for checks that the HTTP answers cannot show. */
  db: Kysely<MainDB>;
  close(): Promise<void>;
}

function settings(dataDir: string, opts: TestAppOptions) {
  return loadConfig({
    DATA_DIR: dataDir,
    DEV_IDENTITY: '1',
    RATE_LIMIT_AUTH: '100000',
    // Accounts are made without codes unless a test verifies numbers (phoneCodes.test.ts).
    PHONE_VERIFICATION: '0',
    // No paid app listens on port 1: transfers stay queued unless a test starts one.
    PAID_APP_API_PORT: '1',
    LOG_LEVEL: opts.logStream ? 'info' : 'silent',
    ...opts.env,
  });
}

/**
 * The main API on a fresh temporary DATA_DIR (embedded database, generated keys), with the
 * development identity issuer on and cheap password hashing. Call once per test file.
 */
export async function testApp(opts: TestAppOptions = {}): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brelvant-test-'));
  const config = settings(dataDir, opts);
  const database = await openServiceDatabase<MainDB>(config, 'main');
  let app: App;
  try {
    app = await buildApp(config, {
      ...opts.build,
      database,
      scryptCost: opts.scryptCost ?? 1024,
      logStream: opts.logStream,
    });
  } catch (err) {
    await database.close();
    rmSync(dataDir, { recursive: true, force: true });
    throw err;
  }
  return {
    app,
    config,
    key: config.apiAccessKey,
    adminKey: config.adminApiKey,
    db: database.db,
    async close() {
      await app.close();
      await database.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A test file's app: built before the file's first test and closed after its last (a
 * `beforeAll` registered after this call sees it built). Call once, at the file's top.
 */
export function fileTestApp(opts: TestAppOptions = {}): TestApp {
  const t = {} as TestApp;
  beforeAll(async () => {
    Object.assign(t, await testApp(opts));
  });
  afterAll(() => t.close?.());
  return t;
}

/** The paid-app API on its own fresh DATA_DIR, seeded with its demo users. */
export async function testPaidApp(opts: TestAppOptions = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'brelvant-paid-'));
  const config = settings(dataDir, opts);
  const database = await openServiceDatabase<PaidAppDB>(config, 'paidapp');
  const app = await buildPaidApp(config, { database, seedDemo: true, logStream: opts.logStream });
  return {
    app,
    config,
    key: config.apiAccessKey,
    /** How the main API credits it (`Authorization: Bearer …` on P2). */
    service: { authorization: `Bearer ${config.paidAppServiceKey}` },
    db: database.db,
    async close() {
      // The paid app closes the database it was given.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Row counts of every table of the public schema, to show that a refused request wrote
 * nothing anywhere.
 */
export async function rowCounts(db: Kysely<MainDB> | Kysely<PaidAppDB>) {
  const handle = db as unknown as Kysely<unknown>;
  const { rows: tables } = await sql<{ name: string }>`
    SELECT table_name AS name FROM information_schema.tables
    WHERE table_schema = 'public' AND table_type = 'BASE TABLE' ORDER BY 1`.execute(handle);
  const counts: Record<string, number> = {};
  for (const { name } of tables) {
    const { rows } = await sql<{
      n: number;
    }>`SELECT count(*)::int AS n FROM ${sql.table(name)}`.execute(handle);
    counts[name] = rows[0].n;
  }
  return counts;
}

let serial = 0;
/** A short text unique within this test process. */
export function unique(prefix = 'u'): string {
  serial += 1;
  return `${prefix}${process.pid}x${serial}`;
}

/** Ten digits, unique within this test process. */
export function uniquePhone(): string {
  serial += 1;
  return String(9_000_000_000 + ((process.pid * 10_000 + serial) % 1_000_000_000));
}

export const PASSWORD = 'secret-pass-1';
/** The default domain of the addresses phone sign-up generates. */
export const GENERATED_EMAIL_DOMAIN = 'phone.brelvant.invalid';

export interface SignUpFields {
  name?: string;
  email?: string;
  phone?: string;
  /** An empty password creates a Google account. */
  password?: string;
}

/** U3 with unique defaults; answers the raw response and the fields sent. */
export async function signUp(app: App, key: string, fields: SignUpFields = {}) {
  const body = {
    name: fields.name ?? 'Test Player',
    // Phone sign-up keys its accounts under the generated domain; a Google one has a mailbox.
    email:
      fields.email ??
      `${unique()}@${fields.password === '' ? 'example.com' : GENERATED_EMAIL_DOMAIN}`,
    phone: fields.phone ?? uniquePhone(),
    password: fields.password ?? PASSWORD,
    user_type: 0,
  };
  const res = await app.inject({
    method: 'POST',
    url: '/api/users',
    headers: { authorization: key },
    payload: body,
  });
  return { res, body };
}

/** U4 with a password or an ID token. */
export function loginUser(
  app: App,
  key: string,
  credential: { email: string; password?: string; id_token?: string },
) {
  return app.inject({
    method: 'POST',
    url: '/api/users/login',
    headers: { authorization: key },
    payload: credential,
  });
}

export interface TestUser {
  userId: number;
  email: string;
  phone: string;
  password: string;
  token: string;
  /** Access key and session token, for the user's own routes. */
  headers: Headers;
}

function expectStatus(res: { statusCode: number; body: string }, status: number, what: string) {
  if (res.statusCode !== status) {
    throw new Error(`${what}: expected ${status}, got ${res.statusCode} ${res.body}`);
  }
}

function loggedIn(
  key: string,
  login: { json(): unknown },
  fields: Omit<TestUser, 'userId' | 'token' | 'headers'>,
): TestUser {
  const { payload, session_token: token } = login.json() as {
    payload: { user_id: number };
    session_token: string;
  };
  return {
    ...fields,
    userId: payload.user_id,
    token,
    headers: { authorization: key, 'x-session-token': token },
  };
}

/** A phone account, created and logged in. */
export async function user(app: App, key: string, fields: SignUpFields = {}): Promise<TestUser> {
  const { res, body } = await signUp(app, key, fields);
  expectStatus(res, 201, 'sign-up');
  const login = await loginUser(app, key, { email: body.email, password: body.password });
  expectStatus(login, 200, 'login');
  return loggedIn(key, login, { email: body.email, phone: body.phone, password: body.password });
}

/** A development ID token for `email` (DEV_IDENTITY=1). */
export async function devIdToken(app: App, email: string, name = 'Google Player') {
  const res = await app.inject({
    method: 'POST',
    url: '/dev/identity/token',
    payload: { email, name },
  });
  expectStatus(res, 200, 'dev token');
  return (res.json() as { id_token: string }).id_token;
}

/** A Google account (no password), created and logged in with a development ID token. */
export async function googleUser(app: App, key: string, fields: SignUpFields = {}) {
  const { res, body } = await signUp(app, key, { ...fields, password: '' });
  expectStatus(res, 201, 'sign-up');
  const login = await loginUser(app, key, {
    email: body.email,
    id_token: await devIdToken(app, body.email, body.name),
  });
  expectStatus(login, 200, 'login');
  return loggedIn(key, login, { email: body.email, phone: body.phone, password: '' });
}

export function adminHeaders(adminKey: string): Headers {
  return { authorization: `Bearer ${adminKey}` };
}

export type UserRoute = readonly [
  'GET' | 'POST' | 'PATCH' | 'DELETE',
  string,
  object | undefined,
  ...unknown[],
];

/**
 * The access-rights matrix: each route that names the owner is refused to another user's
 * session (403) and to a missing or unknown one (401), with a message, and writes nothing.
 */
export async function expectOwnerOnly(t: TestApp, intruder: TestUser, routes: UserRoute[]) {
  const before = await rowCounts(t.db);
  const sessions: [string, Record<string, string>, number][] = [
    ["another user's session", intruder.headers, 403],
    ['no session', { authorization: t.key }, 401],
    ['unknown session', { authorization: t.key, 'x-session-token': 'not-a-session' }, 401],
    ['over-long session', { authorization: t.key, 'x-session-token': 'x'.repeat(500) }, 401],
  ];
  for (const [who, headers, status] of sessions) {
    for (const [method, url, payload] of routes) {
      const res = await t.app.inject({ method, url, headers, payload });
      expect([who, method, url, res.statusCode]).toEqual([who, method, url, status]);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
  }
  expect(await rowCounts(t.db)).toEqual(before);
}

/** C1 as the payout screen sends it: a pending ₹100 UPI request; answers its id. */
export async function fileRedeemRequest(app: App, u: TestUser) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/redeemcode',
    headers: u.headers,
    payload: {
      redeemcode_user_id: u.userId,
      redeemcode_type: 'upi',
      redeemcode_amount: 100,
      redeemcode_status: 'pending',
    },
  });
  expectStatus(res, 201, 'api/redeemcode');
  return (res.json() as { redeemcode_id: number }).redeemcode_id;
}

/** An operator credit (or, with a negative amount, debit) through `admin/funds`. */
export async function credit(
  app: App,
  adminKey: string,
  userId: number,
  fundType: 'win' | 'earn',
  amount: number,
) {
  const res = await app.inject({
    method: 'POST',
    url: '/admin/funds',
    headers: adminHeaders(adminKey),
    payload: { user_id: userId, fund_type: fundType, amount, reason: 'test' },
  });
  expectStatus(res, 200, 'admin/funds');
  return res.json() as { fund_balance: number };
}

/** F4 as the app sends it: a debit of one fund, naming the record it pays for when given. */
export function subtract(app: App, u: TestUser, fundType: string, amount: number, ref?: string) {
  return app.inject({
    method: 'POST',
    url: '/api/funds/substract',
    headers: u.headers,
    payload: {
      user_id: u.userId,
      fund_balance: amount,
      fund_type: fundType,
      ...(ref ? { ref } : {}),
    },
  });
}

/** A user's balance of one fund (F1/F2). */
export async function balance(app: App, u: TestUser, fundType: 'win' | 'earn') {
  const res = await app.inject({
    method: 'GET',
    url: `/api/funds/${u.userId}/${fundType}`,
    headers: u.headers,
  });
  expectStatus(res, 200, 'fund read');
  return Number((res.json() as { fund_balance: number | string }).fund_balance);
}

/** `admin/ledger/verify`: the money invariant. */
export async function verifyLedger(app: App, adminKey: string) {
  const res = await app.inject({
    method: 'GET',
    url: '/admin/ledger/verify',
    headers: adminHeaders(adminKey),
  });
  return { status: res.statusCode, body: res.json() as { ok: boolean } };
}

/** The ledger rows of one user or of one ref, oldest first, with the columns a test compares. */
export function ledgerRows<C extends keyof LedgerTable & string>(
  db: Kysely<MainDB>,
  of: { userId: number } | { ref: string },
  columns: readonly C[],
) {
  const rows = db.selectFrom('ledger').select(columns);
  return ('ref' in of ? rows.where('ref', '=', of.ref) : rows.where('user_id', '=', of.userId))
    .orderBy('ledger_id')
    .execute();
}

/**
 * A fresh, empty database on the run's throwaway PostgreSQL cluster, so test files never
 * share state; undefined when PostgreSQL is not available.
 */
export async function postgresDatabase(): Promise<string | undefined> {
  const adminUrl = inject('postgresUrl');
  if (!adminUrl) return undefined;
  const name = `t_${process.pid}_${randomBytes(4).toString('hex')}`;
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

export interface Backend {
  name: 'pglite' | 'postgres';
  /** False when this backend cannot run here (PostgreSQL not installed). */
  available: boolean;
  /** `testApp` on this backend's storage. */
  testApp(opts?: TestAppOptions): Promise<TestApp>;
}

/**
 * The storages to run concurrency tests on: the embedded database (which serialises every
 * query and so hides races) and a real PostgreSQL server with a connection pool.
 */
export function backends(): Backend[] {
  return [
    { name: 'pglite', available: true, testApp },
    {
      name: 'postgres',
      available: inject('postgresUrl') !== undefined,
      async testApp(opts = {}) {
        const url = await postgresDatabase();
        if (!url) throw new Error('PostgreSQL is not available');
        return testApp({ ...opts, env: { ...opts.env, DATABASE_URL: url } });
      },
    },
  ];
}

/**
 * A block of tests run once per storage (the embedded database, and PostgreSQL when present),
 * on one test app per block: `t` is filled in before the block's first test and closed after
 * its last (a `beforeAll` of the block runs after it). A storage that cannot run here skips.
 */
export function onEachBackend(
  title: string,
  body: (t: TestApp, backend: Backend) => void,
  opts: TestAppOptions = {},
) {
  for (const backend of backends()) {
    describe.skipIf(!backend.available)(`${title} on ${backend.name}`, () => {
      const t = {} as TestApp;
      beforeAll(async () => {
        Object.assign(t, await backend.testApp(opts));
      });
      afterAll(() => t.close?.());
      body(t, backend);
    });
  }
}

/**
 * Every route of an app as method and path (`/api/users/:user_id`), read from Fastify's route
 * tree: each line is one node, and a node's path is its ancestors' pieces joined. HEAD
 * answers come with every GET and preflights with every route, so neither is listed.
 */
export function routesOf(app: App): { method: Method; path: string }[] {
  const routes: { method: Method; path: string }[] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes().split('\n')) {
    const m = /^([│ ]*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    stack.length = m[1].length / 4;
    stack.push(m[2] === '(empty root node)' ? '' : m[2]);
    for (const method of (m[3] ?? '').split(', ').filter(Boolean)) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      routes.push({ method: method as Method, path: stack.join('') });
    }
  }
  return routes;
}

/**
 * `count` main API instances over one fresh PostgreSQL database with the same keys, as
 * processes or machines of one deployment are; undefined when PostgreSQL is not available.
 */
export async function sharedInstances(
  count: number,
  opts: TestAppOptions = {},
): Promise<TestApp[] | undefined> {
  const url = await postgresDatabase();
  if (!url) return undefined;
  const keys = {
    API_ACCESS_KEY: randomBytes(16).toString('hex'),
    ADMIN_API_KEY: randomBytes(16).toString('hex'),
    PAID_APP_SERVICE_KEY: randomBytes(16).toString('hex'),
  };
  const instances: TestApp[] = [];
  for (let i = 0; i < count; i++) {
    instances.push(await testApp({ ...opts, env: { ...opts.env, ...keys, DATABASE_URL: url } }));
  }
  return instances;
}
