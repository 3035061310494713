import cluster from 'node:cluster';
import type { Worker } from 'node:cluster';
import { unavailable } from '../http/errors.ts';
import type { Limited } from '../http/workLimiter.ts';

/**
 * Password hashing bounded for the machine: with several main API processes, the primary
 * hands out `HASH_CONCURRENCY` permits to all of them together and lets `HASH_QUEUE` more
 * requests wait; each process hashes only while it holds a permit.
 */
export type PermitMessage =
  | { hashPermit: 'ask'; id: number }
  | { hashPermit: 'done'; id: number }
  | { hashPermit: 'granted' | 'refused'; id: number };

const isPermitMessage = (msg: unknown): msg is PermitMessage =>
  typeof msg === 'object' && msg !== null && 'hashPermit' in msg && 'id' in msg;

export const BUSY = {
  message: 'The server is busy with other sign-ins, please try again',
  retryAfterSeconds: 1,
};

/**
 * The permits' keeper, independent of how messages travel: `answer` sends to one holder
 * (a process), `receive` takes what a holder sent, `gone` forgets a holder that died with
 * the permits it held and the requests it had waiting.
 */
export function permitKeeper<H>(
  concurrency: number,
  queue: number,
  answer: (holder: H, msg: PermitMessage) => void,
) {
  const held = new Map<H, number>();
  const waiting: { holder: H; id: number }[] = [];
  let running = 0;
  const grant = (holder: H, id: number) => {
    running += 1;
    held.set(holder, (held.get(holder) ?? 0) + 1);
    answer(holder, { hashPermit: 'granted', id });
  };
  const free = (holder: H, count: number) => {
    const left = (held.get(holder) ?? 0) - count;
    if (left > 0) held.set(holder, left);
    else held.delete(holder);
    running -= count;
    while (running < concurrency && waiting.length > 0) {
      const next = waiting.shift()!;
      grant(next.holder, next.id);
    }
  };
  return {
    receive(holder: H, msg: PermitMessage) {
      if (msg.hashPermit === 'ask') {
        if (running < concurrency) grant(holder, msg.id);
        else if (waiting.length < queue) waiting.push({ holder, id: msg.id });
        else answer(holder, { hashPermit: 'refused', id: msg.id });
      } else if (msg.hashPermit === 'done' && (held.get(holder) ?? 0) > 0) {
        free(holder, 1);
      }
    },
    gone(holder: H) {
      for (let i = waiting.length - 1; i >= 0; i--) {
        if (waiting[i]?.holder === holder) waiting.splice(i, 1);
      }
      const count = held.get(holder) ?? 0;
      if (count > 0) free(holder, count);
    },
    /** Permits out and requests waiting (for tests and logs). */
    state: () => ({ running, waiting: waiting.length }),
  };
}

/** In the primary: keeps the permits for every main API process it supervises. */
export function keepHashPermits(concurrency: number, queue: number) {
  const keeper = permitKeeper<Worker>(concurrency, queue, (worker, msg) => {
    if (worker.isConnected()) worker.send(msg);
  });
  cluster.on('message', (worker, msg) => {
    if (isPermitMessage(msg)) keeper.receive(worker, msg);
  });
  cluster.on('exit', (worker) => keeper.gone(worker));
  return keeper;
}

/**
 * In a main API process: runs each task while holding one of the primary's permits. `send`
 * and `listen` are the process's channel to the primary (`process.send`, `process.on`).
 */
export function permitLimited(
  send: (msg: PermitMessage) => void,
  listen: (receive: (msg: unknown) => void) => void,
): Limited {
  let serial = 0;
  const pending = new Map<number, (granted: boolean) => void>();
  listen((msg) => {
    if (!isPermitMessage(msg)) return;
    const settle = pending.get(msg.id);
    if (!settle || (msg.hashPermit !== 'granted' && msg.hashPermit !== 'refused')) return;
    pending.delete(msg.id);
    settle(msg.hashPermit === 'granted');
  });
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    serial += 1;
    const id = serial;
    const granted = await new Promise<boolean>((settle) => {
      pending.set(id, settle);
      send({ hashPermit: 'ask', id });
    });
    if (!granted) throw unavailable(BUSY.message, BUSY.retryAfterSeconds);
    try {
      return await task();
    } finally {
      send({ hashPermit: 'done', id });
    }
  };
}

/** The worker side over node:cluster's channel to the primary. */
export const primaryPermits = () =>
  permitLimited(
    (msg) => process.send!(msg),
    (receive) => process.on('message', receive),
  );
