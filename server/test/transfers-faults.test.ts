import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CompiledQuery, sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import pino from 'pino';
import { fundsRepository } from '../src/db/funds.ts';
import { idempotencyRepository } from '../src/db/idempotency.ts';
import { transfersRepository } from '../src/db/transfers.ts';
import { paidAppTransfers } from '../src/main/paidAppTransfers.ts';
import { startTransfer as writeTransfer } from '../src/money/transfer.ts';
import { adminHeaders, balance, credit, testApp, user, verifyLedger } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';

// A fake paid app on a real local HTTP server, answering each credit request as the case
// scripts it: it credits a transfer id once (as the real one does), and its answers may be
// late, lost, or 404s that are not its "no such account".
type Step = 'credit-late' | 'credit-drop' | 'credit' | 'not-found' | 'unknown-user' | 'silent';
let script: Step[] = [];
/** The transfers the fake paid app credited, by id. */
const creditedThere = new Set<string>();
let requests = 0;
/** Credit requests open now, by transfer id, and the most ever open at once for one id. */
const open = new Map<string, number>();
const asked = new Set<string>();
let mostOpenForOne = 0;

function answer(req: IncomingMessage, res: ServerResponse, body: string): void {
  const json = (status: number, value: unknown) =>
    res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
  if (req.url === '/api/funds/transfers') {
    const ids = (JSON.parse(body) as { transfer_ids: string[] }).transfer_ids;
    return void json(200, { credited: ids.filter((id) => creditedThere.has(id)) });
  }
  requests += 1;
  const { transfer_id: id } = JSON.parse(body) as { transfer_id: string };
  asked.add(id);
  open.set(id, (open.get(id) ?? 0) + 1);
  mostOpenForOne = Math.max(mostOpenForOne, open.get(id)!);
  res.once('close', () => open.set(id, open.get(id)! - 1));
  // The last step repeats once the script is used up.
  const step = script.length > 1 ? script.shift()! : script[0];
  // Never answered: the main API gives up on the request.
  if (step === 'silent') return;
  if (step === 'unknown-user') {
    return void json(404, { code: 'unknown_user', message: 'not found' });
  }
  // A proxy without a backend, a redeploy, a route not found: a 404 that is no refusal.
  if (step === 'not-found') {
    return void json(404, { message: 'Route POST /api/funds not found' });
  }
  const repeated = creditedThere.has(id);
  creditedThere.add(id);
  if (step === 'credit-drop') return void req.socket.destroy();
  // Credited, and answered only after the main API has stopped waiting (however slow a busy
  // machine makes either side, the answer comes after the time-out: here, never).
  if (step === 'credit-late') return;
  json(200, { message: 'Fund added', repeated });
}

const fake = createServer((req, res) => {
  let body = '';
  req.on('data', (d) => (body += d));
  req.on('end', () => answer(req, res, body));
});

const TIMEOUT_MS = 2000;
let t: TestApp;
beforeAll(async () => {
  await new Promise<void>((done) => fake.listen(0, '127.0.0.1', done));
  const port = (fake.address() as AddressInfo).port;
  t = await testApp({
    env: { PAID_APP_API_PORT: String(port) },
    // Generous for a busy machine: the late and silent answers wait for this time-out.
    build: { transferTimings: { timeoutMs: TIMEOUT_MS, retryMs: 100 } },
  });
});
afterAll(async () => {
  await t?.close();
  fake.closeAllConnections();
  await new Promise<void>((done) => fake.close(() => done()));
});

const transferRow = async (transferId: number) =>
  (
    await sql<{ status: string; attempts: number }>`
      SELECT status, attempts FROM paidapp_transfers WHERE transfer_id = ${transferId}`.execute(
      t.db,
    )
  ).rows[0];

async function until<T>(what: string, read: () => Promise<T | undefined>) {
  for (let i = 0; i < 600; i += 1) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`not reached: ${what}`);
}

async function startTransfer(u: TestUser) {
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/paidapp/transfer',
    headers: u.headers,
    payload: { user_id: u.userId, paid_user_id: '1001' },
  });
  return {
    status: res.statusCode,
    transferId: (res.json() as { transfer_id: number }).transfer_id,
  };
}

const refunds = async (transferId: number) =>
  (
    await sql<{ n: number }>`SELECT count(*)::int AS n FROM ledger
      WHERE ref = ${`transfer:${transferId}`} AND reason = 'refund'`.execute(t.db)
  ).rows[0].n;

/** What a second process of the main API uses to credit transfers, over the same database. */
function secondProcess() {
  const transfers = transfersRepository(t.db);
  const funds = fundsRepository(
    t.db,
    async <Row>(text: string, values: unknown[]) =>
      (await t.db.executeQuery<Row>(CompiledQuery.raw(text, values))).rows,
  );
  const paidApp = paidAppTransfers({
    config: t.config,
    db: t.db,
    transfers,
    funds,
    idempotency: idempotencyRepository(),
    log: pino({ level: 'silent' }),
    timings: { timeoutMs: TIMEOUT_MS, retryMs: 100 },
  });
  /** A pending transfer of `u` with its debit, claimed by no one for a minute. */
  const pendingTransfer = async (u: TestUser) =>
    (
      await t.db
        .transaction()
        .execute((tx) => writeTransfer({ transfers, funds }, tx, u.userId, '1001', 60_000))
    ).body.transfer_id;
  return { transfers, paidApp, pendingTransfer };
}

describe('paid-app transfers when answers are lost', () => {
  it.each<[string, Step[], 'credited' | 'pending' | 'refunded']>([
    [
      'a slow credit, then 404s that are not the paid app’s',
      ['credit-late', 'not-found', 'credit'],
      'credited',
    ],
    ['a credit whose answer is dropped', ['credit-drop', 'credit'], 'credited'],
    ['404s without the unknown-account code, again and again', ['not-found'], 'pending'],
    ['the explicit unknown-account answer', ['unknown-user'], 'refunded'],
  ])('%s: %s', async (_, steps, ends) => {
    script = [...steps];
    requests = 0;
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 30);
    const first = await startTransfer(u);
    expect(first.status).toBe(ends === 'refunded' ? 404 : 202);

    if (ends === 'pending') {
      // Tried several times, never given back.
      await until('retries', async () =>
        (await transferRow(first.transferId)).attempts >= 4 ? true : undefined,
      );
    } else {
      await until(ends, async () =>
        (await transferRow(first.transferId)).status === ends ? true : undefined,
      );
    }
    const row = await transferRow(first.transferId);
    expect(row.status).toBe(ends);
    const movedThere = creditedThere.has(String(first.transferId));
    // Never both: the money is either with the paid app or given back, exactly once.
    expect(await refunds(first.transferId)).toBe(ends === 'refunded' ? 1 : 0);
    expect(movedThere).toBe(ends === 'credited');
    expect(await balance(t.app, u, 'win')).toBe(ends === 'refunded' ? 30 : 20);
    expect(requests).toBeGreaterThan(ends === 'refunded' ? 0 : 1);
    expect((await verifyLedger(t.app, t.adminKey)).body.ok).toBe(true);
  });

  it('tries a transfer from one process at a time while the paid app keeps them waiting', async () => {
    // Every request waits out its time-out, so the attempts of one sweep add up.
    script = ['silent'];
    const other = secondProcess();
    const users = await Promise.all(Array.from({ length: 6 }, () => user(t.app, t.key)));
    const ids: number[] = [];
    for (const u of users) {
      await credit(t.app, t.adminKey, u.userId, 'win', 30);
      ids.push(await other.pendingTransfer(u));
    }
    // All due at one moment, far into their back-off: one claim takes them all, and a failed
    // attempt puts a transfer off for minutes, so only a claim that runs out frees one early.
    await sql`UPDATE paidapp_transfers SET attempts = 10, next_attempt_at = now() + interval '1 second'
              WHERE transfer_id = ANY(${ids}::int[])`.execute(t.db);
    mostOpenForOne = 0;
    asked.clear();
    // A second process sweeping the same transfers.
    other.paidApp.start();
    try {
      await until('each asked and given up on', async () =>
        ids.every((id) => asked.has(String(id)) && open.get(String(id)) === 0) ? true : undefined,
      );
    } finally {
      await other.paidApp.stop();
    }
    // No two requests for one transfer were ever open together.
    expect(mostOpenForOne).toBe(1);

    script = ['credit'];
    await sql`UPDATE paidapp_transfers SET next_attempt_at = now()
              WHERE transfer_id = ANY(${ids}::int[])`.execute(t.db);
    for (const id of ids) {
      await until('credited', async () =>
        (await transferRow(id)).status === 'credited' ? true : undefined,
      );
    }
    for (const u of users) expect(await balance(t.app, u, 'win')).toBe(20);
    expect((await verifyLedger(t.app, t.adminKey)).body.ok).toBe(true);
  });

  it('refunds nothing on an unknown-account answer to a claim that was taken again since', async () => {
    const other = secondProcess();
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 30);
    const id = await other.pendingTransfer(u);
    const claimAgain = async () => {
      await sql`UPDATE paidapp_transfers SET next_attempt_at = now() WHERE transfer_id = ${id}`.execute(
        t.db,
      );
      return (await other.transfers.claimOne(id, 60_000))!;
    };
    // The first claim's attempt outlives it (a stalled process); another claims the transfer.
    const stale = await claimAgain();
    const latest = await claimAgain();
    expect(latest.attempts).toBe(stale.attempts + 1);
    // The account is made between the two answers: the late refusal must not give the ₹10 back.
    script = ['unknown-user'];
    expect(await other.paidApp.attempt(stale)).toBe('pending');
    script = ['credit'];
    expect(await other.paidApp.attempt(latest)).toBe('credited');
    expect(await refunds(id)).toBe(0);
    expect(creditedThere.has(String(id))).toBe(true);
    expect(await balance(t.app, u, 'win')).toBe(20);
    expect((await verifyLedger(t.app, t.adminKey)).body.ok).toBe(true);
  });

  it('reconcile lists the transfers on which the two sides disagree', async () => {
    script = ['credit'];
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 30);
    const agreed = await startTransfer(u);
    expect(agreed.status).toBe(200);
    // Refunded here though credited there (what an answer taken for a refusal used to do).
    const minted = await startTransfer(u);
    await sql`UPDATE paidapp_transfers SET status = 'refunded' WHERE transfer_id = ${minted.transferId}`.execute(
      t.db,
    );
    // Debited here, never credited there, and past its day of retries.
    script = ['not-found'];
    const stuck = await startTransfer(u);
    await sql`UPDATE paidapp_transfers SET created_at = now() - interval '2 days'
              WHERE transfer_id = ${stuck.transferId}`.execute(t.db);

    const res = await t.app.inject({
      method: 'GET',
      url: '/admin/reconcile',
      headers: adminHeaders(t.adminKey),
    });
    expect(res.statusCode, res.body).toBe(200);
    const listed = (res.json() as { transfers: { transfer_id: number; disagreement: string }[] })
      .transfers;
    expect(
      listed.filter((r) => [agreed, minted, stuck].some((x) => x.transferId === r.transfer_id)),
    ).toEqual([
      expect.objectContaining({
        transfer_id: minted.transferId,
        user_id: u.userId,
        disagreement: 'credited_there_refunded_here',
      }),
      expect.objectContaining({
        transfer_id: stuck.transferId,
        status: 'pending',
        disagreement: 'debited_here_unknown_there',
      }),
    ]);
  });
});
