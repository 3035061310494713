/*
 * Runs the main API against a real paid-app server over local HTTP and checks that a transfer
 * takes ₹10 of "win" and credits the paid-app account once, whether the answer comes promptly,
 * late or only after a restart. Each case makes its own user, sends the transfer, then compares
 * the answer with the transfer row, the balance and, where money should arrive, the paid app's
 * ledger. The cases share one server, its port and `delayMs`, so they must run one after another,
 * and a case that stops or slows the server puts that right before it ends.
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Kysely } from 'kysely';
import { buildPaidApp } from '../src/app.ts';
import { openServiceDatabase } from '../src/db/serviceDatabase.ts';
import type { PaidAppDB } from '../src/db/schema.ts';
import { balance, credit, testApp, testPaidApp, user, verifyLedger } from './helpers.ts';
import type { PaidApp, TestApp, TestUser } from './helpers.ts';

// A real paid-app server on a port of its own, and the main API crediting it over HTTP.
let paidConfig: Awaited<ReturnType<typeof testPaidApp>>['config'];
let paidServer: PaidApp | undefined;
let paidDb: Kysely<PaidAppDB>;
/**
 * Zero lets the system pick a free port at the first listen. startPaidApp then keeps the chosen
 * number, so a restart comes back where the main API was configured to look.
 */
let port = 0;
let t: TestApp;
/** How long the paid app waits before it handles a request. */
let delayMs = 0;

/** Starts the paid app on its data folder (a restart finds what it credited before). */
async function startPaidApp() {
  const database = await openServiceDatabase<PaidAppDB>(paidConfig, 'paidapp');
  // paidCredits reads through this handle, so it has to be replaced on each start.
  paidDb = database.db;
  const server = await buildPaidApp(paidConfig, { database });
  // Added before listen, since Fastify takes no hooks once it is listening. The hook reads
  // `delayMs` per request, so a case can slow the running server; a request already waiting keeps
  // the delay it began with.
  server.addHook('onRequest', async () => {
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
  });
  await server.listen({ host: '127.0.0.1', port });
  port = (server.server.address() as { port: number }).port;
  paidServer = server;
}

async function stopPaidApp() {
  // Clearing the variable makes a second stop harmless, and the optional call covers a set-up that
  // failed before the server started.
  await paidServer?.close();
  paidServer = undefined;
}

beforeAll(async () => {
  // Made and seeded once, then served by startPaidApp.
  const seeded = await testPaidApp();
  paidConfig = seeded.config;
  // The seeding server is closed first, so that two servers do not run on one data folder.
  await seeded.app.close();
  await startPaidApp();
  // Has to follow startPaidApp: until the first listen `port` is still 0, and the main API would
  // be given that.
  t = await testApp({
    // Both services read one service key (from one DATA_DIR in a deployment).
    env: { PAID_APP_API_PORT: String(port), PAID_APP_SERVICE_KEY: paidConfig.paidAppServiceKey },
    build: { transferTimings: { timeoutMs: 400, retryMs: 100 } },
  });
});
afterAll(async () => {
  // The main API goes first, while the server it calls still stands; the data folder goes last,
  // when nothing serves from it.
  await t?.close();
  await stopPaidApp();
  if (paidConfig) rmSync(paidConfig.dataDir, { recursive: true, force: true });
});

const transfer = (u: TestUser, paidUserId: string | number, key?: string) =>
  t.app.inject({
    method: 'POST',
    url: '/api/paidapp/transfer',
    headers: { ...u.headers, ...(key ? { 'idempotency-key': key } : {}) },
    payload: { user_id: u.userId, paid_user_id: paidUserId },
  });

/** What the paid app credited for one transfer (its ledger rows). */
const paidCredits = (transferId: number) =>
  paidDb
    .selectFrom('paid_ledger')
    .select(['user_id', 'amount'])
    .where('transfer_id', '=', String(transferId))
    .execute();

const transferRow = (id: number) =>
  t.db
    .selectFrom('paidapp_transfers')
    .selectAll()
    .where('transfer_id', '=', id)
    .executeTakeFirstOrThrow();

/**
 * The deadline is looked at only between checks, so a slow check can overrun it. An error thrown
 * by `check` ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

async function richUser(win = 100) {
  const u = await user(t.app, t.key);
  await credit(t.app, t.adminKey, u.userId, 'win', win);
  return u;
}

describe('paid-app transfers (api/paidapp/transfer)', () => {
  it('debits ₹10 of "win" and credits the paid-app account once (200)', async () => {
    const u = await richUser();
    const res = await transfer(u, '1001');
    expect([res.statusCode, res.json()]).toEqual([
      200,
      { message: 'Transfer Success', transfer_id: expect.any(Number) },
    ]);
    const id = res.json().transfer_id as number;
    expect(await balance(t.app, u, 'win')).toBe(90);
    expect(await paidCredits(id)).toEqual([{ user_id: '1001', amount: 10 }]);
    expect(await transferRow(id)).toMatchObject({ status: 'credited', user_id: u.userId });
    // The filter on the reason leaves out the credit that funded the user, so the row read here is
    // the debit.
    const [row] = await t.db
      .selectFrom('ledger')
      .select(['amount', 'reason', 'ref'])
      .where('user_id', '=', u.userId)
      .where('reason', '=', 'transfer')
      .execute();
    expect(row).toEqual({ amount: -10, reason: 'transfer', ref: `transfer:${id}` });
  });

  it('refunds a transfer to an unknown paid-app account (404)', async () => {
    const u = await richUser();
    const res = await transfer(u, '424242');
    expect([res.statusCode, res.json().message]).toEqual([
      404,
      'Sorry, Provided UserId Does Not Exist In Paid App',
    ]);
    // 100 - 10 + 10 = 100: the balance alone would look the same had nothing been written, so the
    // row's status is checked too.
    expect(await balance(t.app, u, 'win')).toBe(100);
    expect(await transferRow(res.json().transfer_id)).toMatchObject({ status: 'refunded' });
  });

  it('answers 500 {err} below ₹10 and writes no transfer', async () => {
    // One rupee short of the amount a transfer takes.
    const u = await richUser(9);
    const res = await transfer(u, '1001');
    expect([res.statusCode, res.json()]).toEqual([500, { err: 'Insufficient balance' }]);
    // No column is selected, which PostgreSQL allows: a row would come back as an empty object, so
    // an empty list still means no row.
    const rows = await t.db
      .selectFrom('paidapp_transfers')
      .where('user_id', '=', u.userId)
      .execute();
    expect(rows).toEqual([]);
    expect(await balance(t.app, u, 'win')).toBe(9);
  });

  it('credits once when the paid app answers late (queued, 202, then credited)', async () => {
    const u = await richUser();
    // Longer than the 400 ms time-out, so the main API answers 202 while its first request is
    // still held in the hook.
    delayMs = 1000;
    const res = await transfer(u, '1002');
    // Reset only after the answer: the first request keeps its 1000 ms, while retries sent from
    // now on are handled at once and can overtake it.
    delayMs = 0;
    expect(res.statusCode).toBe(202);
    const id = res.json().transfer_id as number;
    await until(async () => (await transferRow(id)).status === 'credited', 'the late credit');
    // The first request and the retries reached the paid app; it credited one of them.
    expect(await paidCredits(id)).toEqual([{ user_id: '1002', amount: 10 }]);
    expect(await balance(t.app, u, 'win')).toBe(90);
  });

  it('credits once when the same transfer is sent twice (Idempotency-Key)', async () => {
    const u = await richUser();
    const key = `transfer-${u.userId}-1`;
    // Both are sent without waiting, so the second can arrive while the first is still being
    // worked on.
    const answers = await Promise.all([transfer(u, '1003', key), transfer(u, '1003', key)]);
    const ids = new Set(answers.map((r) => r.json().transfer_id));
    expect(ids.size).toBe(1);
    // One 200 is enough; the status of the other answer is left open, as only the shared id
    // matters.
    expect(answers.map((r) => r.statusCode).sort()).toContain(200);
    const [id] = [...ids] as number[];
    await until(async () => (await transferRow(id)).status === 'credited', 'the credit');
    // Sent once more after the credit has settled: the key must still lead to the same transfer,
    // with no second debit.
    const again = await transfer(u, '1003', key);
    expect([again.statusCode, again.json().transfer_id]).toEqual([200, id]);
    expect(await paidCredits(id)).toHaveLength(1);
    expect(await balance(t.app, u, 'win')).toBe(90);
  });

  it('loses nothing while the paid app is down: credited once after it starts again', async () => {
    const u = await richUser();
    await stopPaidApp();
    const res = await transfer(u, '1001');
    expect(res.statusCode).toBe(202);
    const id = res.json().transfer_id as number;
    // The ₹10 stays debited while the transfer is pending; 90 again at the end shows that the
    // retries took nothing more.
    expect(await balance(t.app, u, 'win')).toBe(90);
    expect(await transferRow(id)).toMatchObject({ status: 'pending' });
    await startPaidApp();
    await until(async () => (await transferRow(id)).status === 'credited', 'the retried credit');
    expect(await paidCredits(id)).toEqual([{ user_id: '1001', amount: 10 }]);
    expect(await balance(t.app, u, 'win')).toBe(90);
    expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
  });
});
