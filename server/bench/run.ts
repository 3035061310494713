/**
 * `npm run bench`: the hot endpoints of the main API beside a bare Fastify baseline, driven
 * with autocannon on loopback, on a throwaway PostgreSQL when one can be started (else the
 * embedded database). Prints requests/s, p50/p99 latency, the ratio to the baseline and the
 * SQL statements each endpoint issues per request.
 *
 * Settings: BENCH_SECONDS (5), BENCH_CONNECTIONS (200), BENCH_WORKERS (4 load threads),
 * BENCH_CONTENDERS (1500 users racing for 100 slots), BENCH_REFERENCE_ROUNDS (7 turns of T2 and
 * F1 against their references), BENCH_STORAGE=pglite to skip PostgreSQL; DB_POOL_SIZE as for
 * the server (the benchmark's main API pool).
 */
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import type { Result } from 'autocannon';
import { startPostgres } from './database.ts';
import type { Ready } from './serve.ts';
import { CONNECTIONS, DURATION, drive } from './drive.ts';
import { hotReads, pushFanOut, startDeployment } from './processes.ts';

/**
 * Forks one bench server, which serves both the main API and the bare baseline, and loads its
 * endpoints one after another so they don't compete. The results become rows of a table, then
 * verdicts against the targets, then paired rounds against the references. With PostgreSQL and
 * more than one process configured, separate deployments are measured last. The child's message
 * channel carries its ready data, its CPU readings and the order to stop. Missed targets are only
 * printed; a mismatch in the joining race or a thrown error makes the exit code 1.
 */
const TARGET_SHARE = 0.35;
/**
 * An endpoint must stay below this and reach the share above: with a baseline of 40000 req/s it
 * needs at least 14000 and a p99 under 25 ms.
 */
const TARGET_P99_MS = 25;
// T2 and F1 against bare Fastify doing their one query (T2: and sending T2's bytes).
const REFERENCE_SHARE = 0.9;
/**
 * With 7 rounds the median is the fourth of the sorted values, so up to three disturbed rounds on
 * one side cannot set it.
 */
const REFERENCE_ROUNDS = Number(process.env.BENCH_REFERENCE_ROUNDS ?? 7);
const PROCESSES = Number(process.env.BENCH_PROCESSES ?? 4);
const PUSH_CLIENTS = Number(process.env.BENCH_PUSH_CLIENTS ?? 10_000);

function startServer(databaseUrl: string | undefined) {
  // fork, unlike a plain spawn, opens the message channel that ready, cpuTime and the final stop
  // depend on.
  const child = fork(fileURLToPath(new URL('./serve.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_DATABASE_URL: databaseUrl ?? '' },
  });
  // Settles on the first message or on an early exit, so a server that fails to start doesn't
  // leave main waiting. Await it before calling cpuTime: whatever message comes first is taken as
  // the ready data. An exit after that changes nothing here.
  const ready = new Promise<Ready>((resolve, reject) => {
    child.once('message', (msg) => resolve(msg as Ready));
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  return { child, ready };
}

/**
 * Without statements the table shows a dash; a note goes on a line of its own under the row.
 */
interface Row {
  name: string;
  result: Result;
  statements?: number;
  note?: string;
}

/** Many users joining one tournament at once: each request is the next user's joining. */
async function contention(ready: Ready) {
  const { turnamentId, users } = ready.contested;
  let next = 0;
  // No workers here: setupRequest runs in this process, so all connections draw from the one
  // counter.
  const result = await autocannon({
    url: ready.apiUrl,
    connections: CONNECTIONS,
    duration: DURATION,
    requests: [
      {
        method: 'POST',
        path: '/api/joining',
        setupRequest: (req) => {
          // Wraps round when the users run out: with 1500 users the 1501st request is the first
          // user's again, and a refusal with 409 is then a normal answer.
          const u = users[next % users.length];
          next += 1;
          return {
            ...req,
            headers: {
              authorization: ready.key,
              'x-session-token': u.token,
              'content-type': 'application/json',
            },
            body: JSON.stringify({
              match_id: turnamentId,
              user_id: u.id,
              match_type: 1,
              match_position: '[]',
              match_teams: '[]',
              match_player: JSON.stringify([`IGN_${u.id}`]),
            }),
          };
        },
      },
    ],
  });
  // Asks the server for its own count once the load has ended, so main can hold it against the
  // number of 201 answers the clients saw.
  const res = await fetch(`${ready.apiUrl}/admin/tournaments/${turnamentId}`, {
    headers: { authorization: `Bearer ${ready.adminKey}` },
  });
  const contested = (await res.json()) as { occupied: number; joinings: number };
  return { result, occupied: contested.occupied };
}

const pad = (text: string, width: number) => text.padStart(width);

function printTable(storage: string, rows: Row[]) {
  // The first row must be the baseline, as the percentages in the table are taken from it; main
  // does the same for its verdicts.
  const base = rows[0].result.requests.average;
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  console.log(
    `\nMain API on ${storage}; ${CONNECTIONS} connections, ${DURATION} s per endpoint, loopback; ` +
      `${cpus().length} CPUs, load average ${load}\n`,
  );
  const header = ['endpoint', 'req/s', 'p50 ms', 'p99 ms', 'vs baseline', 'SQL/req', 'failed'];
  // Matched to the header by position, so a new column needs an entry in both and in the row
  // below. The first column is left-aligned, the others right-aligned.
  const widths = [34, 9, 8, 8, 12, 8, 7];
  console.log(header.map((h, i) => (i === 0 ? h.padEnd(widths[0]) : pad(h, widths[i]))).join(''));
  for (const r of rows) {
    // 409 is an expected answer only under contention (full, already joined).
    const unexpected = Object.entries(r.result.statusCodeStats)
      .filter(([code]) => !['200', '201', '409'].includes(code))
      .reduce((sum, [, stat]) => sum + Number(stat.count), 0);
    const errors = r.result.errors + r.result.timeouts + unexpected;
    console.log(
      [
        r.name.padEnd(widths[0]),
        pad(r.result.requests.average.toFixed(0), widths[1]),
        pad(String(r.result.latency.p50), widths[2]),
        pad(String(r.result.latency.p99), widths[3]),
        pad(`${((r.result.requests.average / base) * 100).toFixed(0)}%`, widths[4]),
        pad(r.statements === undefined ? '-' : String(r.statements), widths[5]),
        pad(String(errors), widths[6]),
      ].join(''),
    );
    if (r.note) console.log(`${''.padEnd(widths[0])}${r.note}`);
  }
}

/** The bench server's CPU time so far, in µs. */
function cpuTime(child: ChildProcess) {
  return new Promise<number>((resolve) => {
    // Other messages are passed over, and the listener removes itself once answered so that
    // repeated readings don't pile up listeners. Answers carry no id: two readings at once would
    // both take the first answer, so callers wait for one before asking for the next.
    const answer = (msg: unknown) => {
      if (typeof msg === 'object' && msg !== null && 'cpu' in msg) {
        child.off('message', answer);
        resolve((msg as { cpu: number }).cpu);
      }
    };
    child.on('message', answer);
    child.send('cpu');
  });
}

/**
 * T2 and F1 against their references, run in turns (reference, endpoint, reference, …) so
 * both of a pair see the same machine; the verdict takes the median of the rounds' shares.
 * Beside it, the server's CPU time per request of each, which a busy machine disturbs less.
 */
async function againstReferences(
  ready: Ready,
  session: Record<string, string>,
  child: ChildProcess,
) {
  // Name, endpoint URL, label for the printed line, and the reference's path on the baseline
  // server.
  const pairs = [
    ['T2', `${ready.apiUrl}/api/turnament/upcomming/1`, "SELECT 1 + T2's bytes", '/same-bytes'],
    ['F1', `${ready.apiUrl}/api/funds/${ready.reader.id}/win`, 'SELECT 1', '/one-statement'],
  ] as const;
  // Sorts a copy, so the shares are still printed in the order they were run. The comparison
  // function is needed because sort compares as text by default. For an even count this takes the
  // upper of the two middle values.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  // Reads the server's CPU time before and after the load and divides the difference by the
  // requests answered: 1,000,000 µs over 50,000 requests is 20 µs each.
  const measured = async (url: string) => {
    const before = await cpuTime(child);
    const result = await drive(url, session);
    return {
      rate: result.requests.average,
      cpu: ((await cpuTime(child)) - before) / result.requests.total,
    };
  };
  const lines: string[] = [];
  for (const [name, url, reference, path] of pairs) {
    const shares: number[] = [];
    const cpu = { own: [] as number[], base: [] as number[] };
    for (let round = 0; round < REFERENCE_ROUNDS; round++) {
      const base = await measured(`${ready.baselineUrl}${path}`);
      const own = await measured(url);
      // Divided within the round, before the median: rounds of 88%, 95% and 91% give 91%, which
      // meets the 90% limit.
      shares.push(own.rate / base.rate);
      cpu.base.push(base.cpu);
      cpu.own.push(own.cpu);
    }
    const share = median(shares);
    lines.push(
      `${name} runs at ${(share * 100).toFixed(0)}% of bare Fastify + ${reference} ` +
        `(median of ${shares.map((x) => `${(x * 100).toFixed(0)}%`).join(', ')}; ` +
        `${share >= REFERENCE_SHARE ? 'meets' : 'misses'} ≥${REFERENCE_SHARE * 100}%); ` +
        `server CPU per request ${median(cpu.own).toFixed(0)} µs against ${median(cpu.base).toFixed(0)} µs`,
    );
  }
  return lines;
}

/** T2 and F1 with one and with PROCESSES main API processes, then the push fan-out. */
async function scaleOut(ready: Ready) {
  const load = () =>
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
  console.log(`\nnpm run server (API_PROCESSES = 1, then ${PROCESSES}); load average ${load()}\n`);
  const rates: Record<number, { T2: number; F1: number }> = {};
  // Callers make sure PROCESSES is above 1; otherwise both turns would write the same entry of
  // rates.
  for (const processes of [1, PROCESSES]) {
    const deployment = await startDeployment(ready, processes);
    try {
      rates[processes] = await hotReads(ready, deployment.url);
      if (processes === PROCESSES) {
        const fan = await pushFanOut(ready, deployment.url, PUSH_CLIENTS);
        console.log(
          `push fan-out over ${processes} processes: ${fan.received} of ${fan.clients} clients ` +
            `had the operator's message; the last after ${fan.lastMs.toFixed(0)} ms ` +
            `(median ${fan.p50Ms.toFixed(0)} ms)`,
        );
      }
    } finally {
      // Waits for the processes to exit, also after a failed measurement, so the two deployments
      // never run side by side and share the CPUs.
      await deployment.stop();
    }
  }
  console.log(
    `${'endpoint'.padEnd(12)}${pad('1 process', 12)}${pad(`${PROCESSES} processes`, 14)}${pad('factor', 8)}`,
  );
  for (const name of ['T2', 'F1'] as const) {
    // The factor is many over one: 12000 req/s growing to 30000 prints as 2.50×.
    const [one, many] = [rates[1][name], rates[PROCESSES][name]];
    console.log(
      `${name.padEnd(12)}${pad(one.toFixed(0), 12)}${pad(many.toFixed(0), 14)}${pad(`${(many / one).toFixed(2)}×`, 8)}`,
    );
  }
  console.log(`(load average after: ${load()})`);
}

async function main() {
  // Undefined when PostgreSQL is skipped or can't be started; the server then runs on the embedded
  // database.
  const postgres = await startPostgres();
  const server = startServer(postgres?.url);
  try {
    const ready = await server.ready;
    const session = { authorization: ready.key, 'x-session-token': ready.reader.token };
    const rows: Row[] = [];
    // A short warm-up so the first measurement is not the JIT's.
    await autocannon({ url: ready.baselineUrl, connections: 50, duration: 1 });
    // Warms the API's own path too, with the session headers the measured T2 run sends.
    await autocannon({
      url: `${ready.apiUrl}/api/turnament/upcomming/1`,
      connections: 50,
      duration: 1,
      headers: session,
    });

    // Must stay the first row, since the others are measured against it.
    rows.push({
      name: 'baseline (bare Fastify, hello JSON)',
      result: await drive(ready.baselineUrl),
    });
    rows.push({
      name: 'reference: bare Fastify + SELECT 1',
      result: await drive(`${ready.baselineUrl}/one-statement`),
      statements: 1,
    });
    rows.push({
      name: "reference: SELECT 1 + T2's bytes",
      result: await drive(`${ready.baselineUrl}/same-bytes`),
      statements: 1,
    });
    rows.push({
      name: 'reference: bare Fastify + 2 × SELECT',
      result: await drive(`${ready.baselineUrl}/two-statements`),
      statements: 2,
    });
    // The name has to begin with T2, and the funds row's with F1: the verdicts below pick their
    // rows by that prefix.
    rows.push({
      name: `T2 upcomming/1 (${ready.listTournamentCount}, session)`,
      result: await drive(`${ready.apiUrl}/api/turnament/upcomming/1`, session),
      statements: ready.statements.T2,
      note: `${ready.statements['T2 refresh']} statements on the read that refreshes the shared list (once a second)`,
    });
    rows.push({
      name: 'J2 joining/total (48 joinings)',
      result: await drive(`${ready.apiUrl}/api/joining/total/${ready.busyTournament}`, {
        authorization: ready.key,
      }),
      statements: ready.statements.J2,
    });
    rows.push({
      name: 'F1 funds/win (session)',
      result: await drive(`${ready.apiUrl}/api/funds/${ready.reader.id}/win`, session),
      statements: ready.statements.F1,
    });
    // Runs after the read endpoints, so its writes don't fall into their measurements.
    const { result, occupied } = await contention(ready);
    const created = result.statusCodeStats['201']?.count ?? 0;
    const refused = result.statusCodeStats['409']?.count ?? 0;
    const other = Object.entries(result.statusCodeStats)
      .filter(([code]) => code !== '201' && code !== '409')
      .map(([code, s]) => `${code}×${s.count}`);
    const { slots } = ready.contested;
    // The slots hold when no more are occupied than exist and each has its 201: with 100 slots,
    // 100 created and 100 occupied pass, while 101 occupied is marked as oversubscribed.
    rows.push({
      name: `J4 joining, ${ready.contested.users.length} users, ${slots} slots`,
      result,
      statements: ready.statements.J4,
      note:
        `201: ${created}, 409: ${refused}${other.length ? `, other: ${other.join(' ')}` : ''}; ` +
        `occupied ${occupied}/${slots} ${occupied <= slots && created === occupied ? '(no oversubscription)' : '(OVERSUBSCRIBED)'}` +
        '; SQL/req excludes BEGIN/COMMIT',
    });

    printTable(ready.storage, rows);
    const base = rows[0].result.requests.average;
    const verdicts = rows
      .filter((r) => /^(T2|F1)/.test(r.name))
      .map((r) => {
        const share = r.result.requests.average / base;
        const ok = share >= TARGET_SHARE && r.result.latency.p99 < TARGET_P99_MS;
        return `${r.name.split(' ')[0]} ${ok ? 'meets' : 'misses'} the target (≥${TARGET_SHARE * 100}% of baseline, p99 < ${TARGET_P99_MS} ms)`;
      });
    // Needs the bench server still running, as it loads both of its URLs and asks it for CPU time.
    verdicts.push(...(await againstReferences(ready, session, server.child)));
    console.log(`\n${verdicts.join('\n')}`);
    if (ready.storage !== 'postgres') console.log('(targets are set for PostgreSQL)');
    // Sets the code without exiting, so the scale-out runs and the cleanup below still happen.
    if (occupied > slots || created !== occupied) process.exitCode = 1;
    if (ready.storage === 'postgres' && PROCESSES > 1) await scaleOut(ready);
    else if (PROCESSES > 1) {
      console.log('\n(several processes need PostgreSQL: the scale-out runs are skipped)');
    }
  } finally {
    // A server that has already exited has no channel left, and waiting for its exit event would
    // never end.
    if (server.child.connected) {
      server.child.send('stop');
      await new Promise((r) => server.child.once('exit', r));
    }
    // Comes after the server's exit, so the database isn't taken away while the server still uses
    // it.
    await postgres?.cluster.stop();
  }
}

// Reached after main's own cleanup, including when the server exits before it is ready.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
