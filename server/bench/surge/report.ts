/**
 * The surge's report: latency per route against the goals, errors, the push fan-out, the
 * money invariants read back from the database, and where the time went.
 */
import type pg from 'pg';
import { NEW_CONNECTION, percentile } from './timing.ts';
import type { Records } from './timing.ts';
import { cpuUsed } from './profile.ts';
import type { CpuSample } from './profile.ts';

/** Answers each route may give in the surge; anything else is an error. */
const EXPECTED: Record<string, string[]> = {
  'J4 joining, hot': ['201', '409'],
  'J4 joining, others': ['201', '409'],
  'U3 sign-up': ['201'],
  'operator creates': ['201'],
  'operator notification': ['201'],
  'operator posts results': ['200', '201'],
  'C1 redeem request': ['201'],
};
/**
 * A route without an entry in EXPECTED may answer 200 alone. The new-connection line mixes the
 * answers of many routes, so its list is wider; printReport sets that line's errors to 0 whatever
 * this returns.
 */
const expected = (route: string) =>
  route === NEW_CONNECTION ? ['200', '201', '409', '503'] : (EXPECTED[route] ?? ['200']);

/** p99 goals (ms): reads 250, joinings 500, sign-ups and logins 2000. */
const goalOf = (route: string) =>
  route.startsWith('J4')
    ? 500
    : /^U[34]/.test(route)
      ? 2000
      : /^(T|F|room|J2)/.test(route)
        ? 250
        : undefined;

export interface ReportInput {
  client: pg.Client;
  api: string;
  adminKey: string;
  records: Records;
  /**
   * Id of the one tournament whose slots the surge fights over; invariants looks it up by
   * turnament_id and needs the row to exist.
   */
  hot: number;
  hotSlots: number;
  /**
   * The price of one slot. The fee check multiplies it by the slots of every tournament in the
   * database, so they must all charge the same.
   */
  fee: number;
  fanOut: { sockets: number; received: number; lastMs: number };
  /**
   * `seconds` is the divisor that turns CPU seconds into cores, so it must be the time between the
   * two samples and above zero.
   */
  cpu: { before: CpuSample; after: CpuSample; seconds: number };
  /**
   * `counts` adds up backends over all samples, so a state held by 3 backends through 10 samples
   * counts 30.
   */
  waits: { counts: Record<string, number>; samples: number };
  setting: string;
  /** The machine's cores and load while the surge ran (other work on it shares the cores). */
  machine: string;
}

/**
 * Prints the report section by section and sets the exit code at the end. The client must still be
 * connected and the API still answering, because the invariants query both.
 */
export async function printReport(input: ReportInput) {
  const { records } = input;
  console.log(`\nSurge on PostgreSQL: ${input.setting}\n`);
  const widths = [30, 7, 8, 8, 8, 8, 8];
  const cols = ['route', 'n', 'p50 ms', 'p95 ms', 'p99 ms', 'max ms', 'errors'];
  console.log(
    cols.map((c, i) => (i === 0 ? c.padEnd(widths[0]) : c.padStart(widths[i]))).join('') +
      '  answers',
  );
  let errors = 0;
  const misses: string[] = [];
  for (const [route, r] of Object.entries(records).sort(([a], [b]) => a.localeCompare(b))) {
    // percentile needs ascending numbers, and sort without a comparator would order them as text.
    // The copy leaves the record's own array in its order.
    const sorted = [...r.ms].sort((a, b) => a - b);
    // Adds up the answers whose status the route may not give: for a J4 route, 201×100, 409×900
    // and 500×3 make 3, since a refused joining is a valid answer.
    const wrong = Object.entries(r.statuses)
      .filter(([code]) => !expected(route).includes(code))
      .reduce((sum, [, n]) => sum + n, 0);
    // The new-connection line repeats requests counted on their routes.
    const routeErrors = route === NEW_CONNECTION ? 0 : wrong + r.failures;
    errors += routeErrors;
    // With 150 latencies this takes index 148, the second largest. A route without any answer
    // gives NaN, which compares false with the goal, so it shows up through its failures instead.
    const p99 = percentile(sorted, 0.99);
    const goal = goalOf(route);
    if (goal !== undefined && p99 > goal)
      misses.push(`${route} p99 ${p99.toFixed(0)} ms > ${goal} ms`);
    // The fraction 1 gives the maximum, because percentile clamps the index to the last element.
    const cells = [
      route.padEnd(widths[0]),
      String(sorted.length).padStart(widths[1]),
      ...[0.5, 0.95, 0.99, 1].map((p, i) =>
        percentile(sorted, p)
          .toFixed(0)
          .padStart(widths[2 + i]),
      ),
      String(routeErrors).padStart(widths[6]),
    ];
    const answers = Object.entries(r.statuses)
      .map(([code, n]) => `${code}×${n}`)
      .join(' ');
    console.log(`${cells.join('')}  ${answers}${r.failures ? ` no answer×${r.failures}` : ''}`);
  }

  const { fanOut } = input;
  const allHad = fanOut.received === fanOut.sockets;
  console.log(
    `\nPush: ${fanOut.received} of ${fanOut.sockets} sockets had the notification; the last after ` +
      `${fanOut.lastMs.toFixed(0)} ms`,
  );
  // Reaching every socket and the time limit are both required; 1999 ms passes and 2000 ms misses.
  if (!allHad || fanOut.lastMs >= 2000) misses.push('notification to every socket within 2 s');

  // Run after the table is printed, so the latencies are already out if a check throws.
  const checks = await invariants(input);
  console.log('\nInvariants:');
  for (const [what, ok] of checks) console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);

  const cpu = cpuUsed(input.cpu.before, input.cpu.after);
  // CPU seconds over wall seconds: 90 CPU seconds in a 60 s run are 1.50 cores.
  const cores = (s: number) => (s / input.cpu.seconds).toFixed(2);
  // Most frequent state first; bottleneck relies on this order when it takes the first entry as
  // the top state.
  const waits = Object.entries(input.waits.counts).sort(([, a], [, b]) => b - a);
  const busy = waits.reduce((sum, [, n]) => sum + n, 0);
  console.log(
    `\nWhere the time went (over ${input.cpu.seconds.toFixed(0)} s): API processes ${cores(cpu.api)} cores ` +
      `(their event loops ${cores(cpu.loops)}, the busiest ${cores(cpu.busiestLoop)}; their other threads, hashing and GC, ${cores(cpu.api - cpu.loops)}), ` +
      `PostgreSQL ${cores(cpu.postgres)} cores, load drivers ${cores(cpu.drivers)} cores`,
  );
  console.log(
    `PostgreSQL's busy backends, ${input.waits.samples} samples (mean ${(busy / Math.max(1, input.waits.samples)).toFixed(1)} at once): ` +
      waits
        .slice(0, 6)
        .map(([what, n]) => `${what} ${((n / Math.max(1, busy)) * 100).toFixed(0)}%`)
        .join(', '),
  );
  console.log(`Next bottleneck: ${bottleneck(cpu, input.cpu.seconds, waits, busy)}`);
  const fresh = records[NEW_CONNECTION];
  if (fresh && fresh.ms.length > 0) {
    // Every request on a kept connection, of every route, against the first on a new one.
    const kept = Object.entries(records)
      .filter(([route]) => route !== NEW_CONNECTION)
      .flatMap(([, r]) => r.ms)
      .sort((a, b) => a - b);
    const freshP50 = percentile(
      [...fresh.ms].sort((a, b) => a - b),
      0.5,
    );
    const allP50 = percentile(kept, 0.5);
    // Both conditions must hold: 300 ms against 20 ms is reported, 300 ms against 40 ms is not
    // (below ten times), nor is 100 ms against 2 ms (below 250).
    if (freshP50 > 250 && freshP50 > 10 * allP50) {
      console.log(
        `New connections: the first answer on ${fresh.ms.length} new connections took ${freshP50.toFixed(0)} ms at p50 ` +
          `against ${allP50.toFixed(0)} ms for all requests: they wait to be taken by the busy API ` +
          `processes (node:cluster hands the primary's accepted connections to a worker one at a ` +
          `time, each once that worker's event loop turns), not for PostgreSQL`,
      );
    }
  }
  console.log(`Machine: ${input.machine}`);
  console.log(
    `\nGoals: 0 errors (${errors}); p99 reads ≤ 250 ms, joinings ≤ 500 ms, sign-ups and logins ≤ 2 s; ` +
      `message to all sockets < 2 s: ${misses.length === 0 && errors === 0 ? 'all met' : `missed: ${misses.join('; ') || 'errors'}`}`,
  );
  // Missed latency goals are printed but leave the exit code alone; errors and broken invariants
  // set it. Setting exitCode rather than calling exit lets the caller's cleanup still run.
  if (errors > 0 || checks.some(([, ok]) => !ok)) process.exitCode = 1;
}

/**
 * Looks at locks before CPU, because a backend waiting for a lock burns little CPU and the
 * comparison of cores would not show it.
 */
function bottleneck(
  cpu: { api: number; loops: number; busiestLoop: number; postgres: number },
  seconds: number,
  waits: [string, number][],
  busy: number,
) {
  const [top, n] = waits[0] ?? ['none', 0];
  // The keys are "type:event", so the prefix matches heavyweight locks such as row or transaction
  // waits, while "LWLock:" entries stay out.
  const lockShare = waits
    .filter(([what]) => what.startsWith('Lock:'))
    .reduce((sum, [, k]) => sum + k, 0);
  if (busy > 0 && lockShare / busy > 0.3) {
    return `PostgreSQL's backends spend ${((lockShare / busy) * 100).toFixed(0)}% waiting for locks (${top})`;
  }
  const apiCores = cpu.api / seconds;
  const pgCores = cpu.postgres / seconds;
  // Equal cores fall to the PostgreSQL side.
  return apiCores > pgCores
    ? `the API processes' CPU (${apiCores.toFixed(1)} cores against PostgreSQL's ${pgCores.toFixed(1)}; ` +
        `of it the event loops ${(cpu.loops / seconds).toFixed(1)}, the busiest loop ${((cpu.busiestLoop / seconds) * 100).toFixed(0)}% of a core over the run, ` +
        `and the rest hashing and GC threads; most sampled backend state: ${top} ${busy ? ((n / busy) * 100).toFixed(0) : 0}%)`
    : `PostgreSQL's CPU (${pgCores.toFixed(1)} cores against the API's ${apiCores.toFixed(1)}; most sampled backend state: ${top})`;
}

async function invariants(input: ReportInput): Promise<[string, boolean][]> {
  const { client, hot, hotSlots, fee } = input;
  const created = input.records['J4 joining, hot']?.statuses['201'] ?? 0;
  const q = async <T>(text: string, values: unknown[] = []) =>
    (await client.query(text, values)).rows[0] as T;
  // The ::int casts matter: pg returns bigint counts as strings, and the strict comparisons below
  // would then fail. Slots are summed rather than joinings counted, since one joining can hold
  // several.
  const hotRow = await q<{ occupied: number; joined: number }>(
    `SELECT (SELECT count(*)::int FROM tournament_places p
             WHERE p.turnament_id = t.turnament_id AND p.joining_id IS NOT NULL) AS occupied,
            (SELECT coalesce(sum(slots), 0)::int FROM joinings WHERE joining_match_id = t.turnament_id) AS joined
     FROM tournaments t WHERE t.turnament_id = $1`,
    [hot],
  );
  // Fees are negative ledger rows, hence the minus: 3 slots at a fee of 10 owe 30, and three rows
  // of -10 pay 30. The coalesce makes a tournament without joinings compare 0 with 0 instead of
  // NULL.
  const fees = await q<{ wrong: number; tournaments: number }>(
    `SELECT count(*) FILTER (WHERE paid <> owed)::int AS wrong, count(*)::int AS tournaments FROM (
       SELECT t.turnament_id,
              (SELECT coalesce(sum(j.slots), 0) * $1 FROM joinings j WHERE j.joining_match_id = t.turnament_id) AS owed,
              (SELECT coalesce(-sum(l.amount), 0) FROM joinings j JOIN ledger l ON l.ref = 'joining:' || j.joining_id
               WHERE j.joining_match_id = t.turnament_id AND l.reason = 'fee') AS paid
       FROM tournaments t) s`,
    [fee],
  );
  const negative = await q<{ n: number }>('SELECT count(*)::int AS n FROM funds WHERE balance < 0');
  const admin = { authorization: `Bearer ${input.adminKey}` };
  const verify = await fetch(`${input.api}/admin/ledger/verify`, { headers: admin }).then((r) =>
    r.json(),
  );
  const reconcile = (await fetch(`${input.api}/admin/reconcile`, { headers: admin }).then((r) =>
    r.json(),
  )) as Record<string, unknown[]>;
  const owing = Object.values(reconcile).reduce(
    (sum, rows) => sum + (Array.isArray(rows) ? rows.length : 0),
    0,
  );
  // The hot tournament is checked from three sides: slots in joinings, places held, and 201
  // answers the drivers saw. Comparing answers with slots assumes one slot per hot joining; with
  // 100 slots, a 101st 201 fails the check, and so does a joining stored whose answer was lost.
  return [
    [
      `exactly the slots filled: ${hotRow.joined} of ${hotSlots} taken, ${created} joinings answered 201, ${hotRow.occupied} places held`,
      hotRow.joined === hotSlots && created === hotSlots && hotRow.occupied === hotSlots,
    ],
    [
      `fees = joinings × fee in ${fees.tournaments - fees.wrong} of ${fees.tournaments} tournaments`,
      fees.wrong === 0,
    ],
    [`no negative balance (${negative.n} found)`, negative.n === 0],
    [`ledger check: ${JSON.stringify(verify)}`, (verify as { ok?: boolean }).ok === true],
    [`reconcile empty (${owing} rows)`, owing === 0],
  ];
}
