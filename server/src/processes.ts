import cluster from 'node:cluster';
import type { Worker } from 'node:cluster';

/** A worker that dies sooner than this after its start counts as a crash loop. */
const STEADY_MS = 10_000;
const RESTART_MAX_MS = 30_000;
/** How long a draining worker may take before it is killed. */
const DRAIN_MS = 15_000;

/** What a worker process runs, told to it by the primary in its environment. */
export type ProcessRole = 'main' | 'paidapp';
const ROLE_VARIABLE = 'BRELVANT_PROCESS_ROLE';
export const roleOfThisWorker = (): ProcessRole =>
  process.env[ROLE_VARIABLE] === 'paidapp' ? 'paidapp' : 'main';

interface Log {
  info(obj: object, msg: string): void;
  error(obj: object, msg: string): void;
}

/**
 * The primary's `count` worker processes of one role (node:cluster hands each new connection
 * on a port to one of the workers listening on it). A worker that dies is started again, at
 * once the first time and with a growing delay while it keeps dying young; `stop` drains
 * every worker (each closes its server, finishing the requests under way, then its database)
 * and waits for them.
 */
export function superviseWorkers(count: number, log: Log, role: ProcessRole = 'main') {
  let stopping = false;
  let quickDeaths = 0;
  const startedAt = new Map<Worker, number>();
  const what = role === 'main' ? 'main API process' : 'paid-app API process';

  const fork = () => {
    const worker = cluster.fork({ [ROLE_VARIABLE]: role });
    startedAt.set(worker, Date.now());
    worker.on('exit', (code, signal) => {
      const lived = Date.now() - (startedAt.get(worker) ?? 0);
      startedAt.delete(worker);
      if (stopping) return;
      quickDeaths = lived < STEADY_MS ? quickDeaths + 1 : 0;
      const delay = quickDeaths <= 1 ? 0 : Math.min(500 * 2 ** (quickDeaths - 2), RESTART_MAX_MS);
      log.error(
        { worker_pid: worker.process.pid, role, code, signal, restart_in_ms: delay },
        `${what} died; starting another`,
      );
      setTimeout(() => !stopping && fork(), delay);
    });
    return worker;
  };

  const workers = Array.from({ length: count }, fork);
  /** Resolves once every first worker listens (or rejects when one dies before it does). */
  const listening = Promise.all(
    workers.map(
      (w) =>
        new Promise<void>((resolve, reject) => {
          w.once('listening', () => resolve());
          w.once('exit', (code) =>
            reject(new Error(`a ${what} exited (code ${code}) before it listened`)),
          );
        }),
    ),
  );

  async function stop() {
    stopping = true;
    const alive = [...startedAt.keys()];
    await Promise.all(
      alive.map(
        (w) =>
          new Promise<void>((resolve) => {
            if (w.isDead()) return resolve();
            const force = setTimeout(() => w.process.kill('SIGKILL'), DRAIN_MS);
            w.once('exit', () => {
              clearTimeout(force);
              resolve();
            });
            w.process.kill('SIGTERM');
          }),
      ),
    );
  }

  return { listening, stop, workers: () => [...startedAt.keys()] };
}
