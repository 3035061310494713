/**
 * Where the surge's time goes: the CPU seconds of the API processes, of PostgreSQL's backends
 * and of the load drivers (from /proc), and what PostgreSQL's active backends were doing or
 * waiting for, sampled from pg_stat_activity.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { ChildProcess } from 'node:child_process';
import pg from 'pg';

const TICKS = 100;

/**
 * utime + stime of a process in seconds, and its parent; undefined once it is gone. With
 * `thread`, of that thread of the process only (the main thread's id is the process's).
 */
function stat(pid: number, thread?: number) {
  try {
    const path = thread === undefined ? `/proc/${pid}/stat` : `/proc/${pid}/task/${thread}/stat`;
    const text = readFileSync(path, 'utf8');
    // The command may hold spaces and parentheses: the fields start after the last ')'.
    const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
    return { ppid: Number(fields[1]), cpu: (Number(fields[11]) + Number(fields[12])) / TICKS };
  } catch {
    return undefined;
  }
}

function descendants(root: number) {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const s = stat(Number(name));
    if (s) children.set(s.ppid, [...(children.get(s.ppid) ?? []), Number(name)]);
  }
  const out = [root];
  for (let i = 0; i < out.length; i++) out.push(...(children.get(out[i]) ?? []));
  return out;
}

export interface CpuSample {
  api: Map<number, number>;
  /** The main thread (the event loop) of each API process. */
  loops: Map<number, number>;
  postgres: Map<number, number>;
  drivers: Map<number, number>;
}

const sample = (pids: number[]) =>
  new Map(pids.map((pid) => [pid, stat(pid)?.cpu ?? 0] as const).filter(([, cpu]) => cpu > 0));

export async function cpuSeconds(
  client: pg.Client,
  apiRoot: number,
  drivers: ChildProcess[],
): Promise<CpuSample> {
  const { rows } = await client.query<{ pid: number }>('SELECT pid FROM pg_stat_activity');
  const api = descendants(apiRoot);
  return {
    api: sample(api),
    loops: new Map(
      api.map((pid) => [pid, stat(pid, pid)?.cpu ?? 0] as const).filter(([, cpu]) => cpu > 0),
    ),
    postgres: sample(rows.map((r) => r.pid)),
    drivers: sample(drivers.map((d) => d.pid!)),
  };
}

/** CPU seconds each side used between two samples (processes born meanwhile count whole). */
export function cpuUsed(before: CpuSample, after: CpuSample) {
  const each = (side: keyof CpuSample) =>
    [...after[side]].map(([pid, cpu]) => cpu - (before[side].get(pid) ?? 0));
  const used = (side: keyof CpuSample) => each(side).reduce((sum, s) => sum + s, 0);
  return {
    api: used('api'),
    loops: used('loops'),
    busiestLoop: Math.max(0, ...each('loops')),
    postgres: used('postgres'),
    drivers: used('drivers'),
  };
}

/**
 * Samples what each active backend of the benchmark's database is doing, every `everyMs`:
 * "running" or its wait event. `stop` answers the counts.
 */
export function sampleWaits(url: string, everyMs: number) {
  const client = new pg.Client({ connectionString: url });
  const counts: Record<string, number> = {};
  let samples = 0;
  let stopped = false;
  const loop = (async () => {
    await client.connect();
    while (!stopped) {
      const { rows } = await client.query<{ what: string; n: number }>(
        `SELECT CASE WHEN state = 'idle in transaction' THEN 'in a transaction, waiting for the API'
                     ELSE coalesce(wait_event_type || ':' || wait_event, 'running on CPU') END AS what,
                count(*)::int AS n
         FROM pg_stat_activity
         WHERE state IN ('active', 'idle in transaction') AND pid <> pg_backend_pid()
           AND datname = current_database()
           AND backend_type = 'client backend'
         GROUP BY 1`,
      );
      samples += 1;
      for (const r of rows) counts[r.what] = (counts[r.what] ?? 0) + r.n;
      await new Promise((r) => setTimeout(r, everyMs));
    }
  })();
  return {
    async stop() {
      stopped = true;
      await loop.catch(() => {});
      await client.end().catch(() => {});
      return { counts, samples };
    },
  };
}
