/*
 * Runs the service against a PostgreSQL cluster that crashes under load, and checks that clients
 * get only 200 or 503 and that each acknowledged credit is still in its ledger. The setup starts
 * the cluster, creates two databases and then launches the server on them. The test signs up a
 * player, lets eight writers run across the restart, waits for new acknowledgements and compares
 * their marks with the ledger rows. The writers share the answer lists, the serial counter and the
 * writing flag, so the flag must be cleared and the writers awaited before the lists are judged.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { freePort } from '../../scripts/ports.ts';
import { postgresCluster } from './postgres.ts';
import type { PostgresCluster } from './postgres.ts';
import { startServer, until, workersOf } from './serverProcess.ts';

// The service as deployed on several processes over PostgreSQL, while its database server
// crashes and comes back (`pg_ctl restart -m immediate`). The cluster is this file's own, so
// its restart disturbs no other test file.
const available = inject('postgresUrl') !== undefined;
if (!available) console.warn('PostgreSQL is not available: the database restart test is skipped');

const key = () => randomBytes(16).toString('hex');
const keys = { access: key(), admin: key(), service: key() };
/** The bound within which both services answer again once the database is back. */
const BACK_WITHIN_MS = 10_000;

interface Answer {
  status: number;
  retryAfter: string | null;
  /** What the write names, to be found afterwards when it was acknowledged. */
  mark: string;
}

describe.skipIf(!available)('a database restart under write load', () => {
  let cluster: PostgresCluster;
  let server: ReturnType<typeof startServer>;
  let mainUrl: string;
  let paidUrl: string;
  let mainDb: string;
  let paidDb: string;

  beforeAll(async () => {
    // The final comparison needs commits that survive an immediate stop, hence the durable
    // commits. The non-null assertion leans on the suite being skipped when PostgreSQL is not
    // available.
    cluster = (await postgresCluster({ durableCommits: true }))!;
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    await admin.query('CREATE DATABASE restart_main');
    await admin.query('CREATE DATABASE restart_paid');
    await admin.end();
    // The pattern is anchored at the end, so only the database name is swapped and a user called
    // postgres earlier in the url stays. It needs cluster.url to end in that name.
    mainDb = cluster.url.replace(/\/postgres$/, '/restart_main');
    paidDb = cluster.url.replace(/\/postgres$/, '/restart_paid');
    const [mainPort, paidPort] = [await freePort(), await freePort()];
    mainUrl = `http://127.0.0.1:${mainPort}`;
    paidUrl = `http://127.0.0.1:${paidPort}`;
    server = startServer({
      API_PROCESSES: '2',
      DB_POOL_SIZE: '5',
      DATABASE_URL: mainDb,
      PAID_APP_DATABASE_URL: paidDb,
      MAIN_API_PORT: String(mainPort),
      PAID_APP_API_PORT: String(paidPort),
      API_ACCESS_KEY: keys.access,
      ADMIN_API_KEY: keys.admin,
      PAID_APP_SERVICE_KEY: keys.service,
      SEED_DEMO: '1',
    });
    // A false `ok` becomes undefined, which the callbacks given to `until` return for "not yet".
    await until('the paid-app API', async () => (await fetch(`${paidUrl}/health`)).ok || undefined);
  });
  afterAll(async () => {
    // The server exits before its database stops. The optional chaining covers a setup that failed
    // before either was assigned.
    server?.child.kill('SIGTERM');
    await server?.exited;
    await cluster?.stop();
  });

  const post = async (url: string, authorization: string, body: unknown, mark: string) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Reading the body to its end makes an answer that breaks off midway reject here, instead of
    // counting as acknowledged.
    await res.arrayBuffer();
    return { status: res.status, retryAfter: res.headers.get('retry-after'), mark };
  };

  let serial = 0;
  /** An operator credit of ₹1 on the main API, named by its reason. */
  const mainWrite = (userId: number) => {
    // The number is taken before the request leaves and is not used again, so a refused write and
    // the next attempt carry different marks.
    const mark = `restart-${(serial += 1)}`;
    return post(
      `${mainUrl}/admin/funds`,
      `Bearer ${keys.admin}`,
      { user_id: userId, fund_type: 'earn', amount: 1, reason: mark },
      mark,
    );
  };
  /** A credit of the paid app, named by its transfer id. */
  const paidWrite = () => {
    const mark = String((serial += 1));
    return post(
      `${paidUrl}/api/funds`,
      `Bearer ${keys.service}`,
      { user_id: '1001', fund_balance: 1, fund_type: 'main', transfer_id: mark },
      mark,
    );
  };

  it('answers 503 with retry-after meanwhile, is back within seconds and lost nothing', async () => {
    // A sign-up may be asked to wait while the machine is busy (503 with retry-after).
    const userId = await until('a player signed up', async () => {
      const res = await fetch(`${mainUrl}/api/users`, {
        method: 'POST',
        headers: { authorization: keys.access, 'content-type': 'application/json' },
        body: JSON.stringify({
          name: 'Restart Player',
          email: 'restart@phone.brelvant.invalid',
          phone: '9876501234',
          password: 'secret-pass-1',
          user_type: 0,
        }),
      });
      if (res.status === 503) return undefined;
      // The message argument is evaluated even when the status is 201, so it reads a clone; the
      // body itself can be read only once and is needed below.
      expect(res.status, await res.clone().text()).toBe(201);
      return ((await res.json()) as { user_id: number }).user_id;
    });
    const processes = [...workersOf(server.child), ...workersOf(server.child, 'paidapp')];
    expect(processes).toHaveLength(3);

    // Four writers per service until told to stop; every answer is kept.
    const answers: { main: Answer[]; paid: Answer[] } = { main: [], paid: [] };
    const unanswered: string[] = [];
    // Checked at the top of each loop, so a writer still finishes and records its open request
    // after this turns false.
    let writing = true;
    const writer = async (service: 'main' | 'paid') => {
      while (writing) {
        try {
          answers[service].push(await (service === 'main' ? mainWrite(userId) : paidWrite()));
        } catch (err) {
          // Only a request without a complete answer lands here, since `post` resolves for every
          // status. The pause keeps a refused connection from turning into a busy loop.
          unanswered.push(`${service}: ${(err as Error).message}`);
          await new Promise((r) => setTimeout(r, 50));
        }
      }
    };
    // The spread fills the array with undefined, because flatMap skips the holes of a bare
    // Array(4). Each round starts two loops at once, eight in all.
    const writers = [...Array(4)].flatMap(() => [writer('main'), writer('paid')]);
    await until('writes acknowledged before the restart', async () =>
      answers.main.some((a) => a.status === 200) && answers.paid.some((a) => a.status === 200)
        ? true
        : undefined,
    );

    await cluster.restart();
    const back = Date.now();
    const ackedAfter = (list: Answer[]) => {
      // Fixed when ackedAfter is called: with 120 answers in the list the search starts at index
      // 120, so an acknowledgement from before the crash cannot end the wait.
      const from = list.length;
      return async () => (list.slice(from).some((a) => a.status === 200) ? true : undefined);
    };
    await Promise.all([
      until('the main API writing again', ackedAfter(answers.main), BACK_WITHIN_MS),
      until('the paid-app API writing again', ackedAfter(answers.paid), BACK_WITHIN_MS),
    ]);
    expect(Date.now() - back).toBeLessThan(BACK_WITHIN_MS);
    writing = false;
    await Promise.all(writers);

    // Every answer was an acknowledgement or "try again" with its delay; no process died.
    expect(unanswered).toEqual([]);
    for (const list of [answers.main, answers.paid]) {
      const statuses = new Set(list.map((a) => a.status));
      expect([...statuses].filter((s) => s !== 200 && s !== 503)).toEqual([]);
      for (const a of list.filter((a) => a.status === 503))
        expect(Number(a.retryAfter)).toBeGreaterThan(0);
    }
    // Shows that the load really met the outage; without a single 503 the checks above would prove
    // little.
    expect(
      answers.main.some((a) => a.status === 503) || answers.paid.some((a) => a.status === 503),
    ).toBe(true);
    expect([...workersOf(server.child), ...workersOf(server.child, 'paidapp')].sort()).toEqual(
      processes.sort(),
    );

    // What was acknowledged is there.
    const read = async (url: string, text: string) => {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        return new Set((await client.query<{ mark: string }>(text)).rows.map((r) => r.mark));
      } finally {
        await client.end();
      }
    };
    // SQL positions start at 1 and the prefix has 10 characters, so the mark starts at 11:
    // 'operator: restart-7' gives 'restart-7'.
    const credited = await read(
      mainDb,
      `SELECT substr(reason, length('operator: ') + 1) AS mark FROM ledger WHERE user_id = ${userId}`,
    );
    const paid = await read(paidDb, 'SELECT transfer_id AS mark FROM paid_ledger');
    const acked = (list: Answer[]) => list.filter((a) => a.status === 200).map((a) => a.mark);
    // Compared in one direction only: a row without an acknowledgement is allowed, as a commit can
    // succeed while its answer is lost in the crash.
    expect(acked(answers.main).filter((m) => !credited.has(m))).toEqual([]);
    expect(acked(answers.paid).filter((m) => !paid.has(m))).toEqual([]);

    const verify = await fetch(`${mainUrl}/admin/ledger/verify`, {
      headers: { authorization: `Bearer ${keys.admin}` },
    });
    expect(await verify.json()).toEqual({ ok: true });
  });
});
