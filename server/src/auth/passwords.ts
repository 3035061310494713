import { randomBytes, timingSafeEqual } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import { workLimiter } from '../http/workLimiter.ts';
import type { Limited } from '../http/workLimiter.ts';
import { BUSY } from './hashPermits.ts';

// OWASP's scrypt parameters: N=2^17, r=8, p=1 (needs ~128 MiB, so raise maxmem).
export const SCRYPT_COST = 2 ** 17;
const N = SCRYPT_COST;
const r = 8;
const p = 1;
const KEY_LENGTH = 32;
const MAXMEM = 256 * 1024 * 1024;

/**
 * Hashing threads: each computes one scrypt at a time, at a lower scheduling priority than the
 * event loops (the nice value is a thread's own on Linux), so a storm of sign-ups takes the
 * cores the requests leave and never the event loops' turn. Made when needed (the callers'
 * limits bound how many run at once), kept afterwards; at most MAX_THREADS, then jobs wait.
 */
const HASH_THREAD = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
try { require('node:os').setPriority(0, 10); } catch {}
parentPort.on('message', ({ password, salt, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, ${KEY_LENGTH}, options) });
  } catch (err) {
    parentPort.postMessage({ error: String(err && err.message) });
  }
});
`;
const MAX_THREADS = 64;

interface Job {
  password: string;
  salt: Buffer;
  options: { N: number; r: number; p: number; maxmem: number };
  settle: (err: Error | undefined, key?: Buffer) => void;
}
const idle: Worker[] = [];
const waiting: Job[] = [];
let threads = 0;

function run(worker: Worker, job: Job) {
  const done = (err: Error | undefined, key?: Buffer) => {
    worker.off('message', onMessage);
    worker.off('exit', onExit);
    job.settle(err, key);
  };
  const onMessage = (msg: { key?: Uint8Array; error?: string }) => {
    done(msg.error === undefined ? undefined : new Error(msg.error), Buffer.from(msg.key ?? []));
    const next = waiting.shift();
    if (next) run(worker, next);
    else idle.push(worker);
  };
  const onExit = () => done(new Error('the hashing thread stopped'));
  worker.on('message', onMessage);
  worker.on('exit', onExit);
  worker.postMessage({ password: job.password, salt: job.salt, options: job.options });
}

function derive(password: string, salt: Buffer, n: number, rr: number, pp: number) {
  return new Promise<Buffer>((resolve, reject) => {
    const job: Job = {
      password,
      salt,
      options: { N: n, r: rr, p: pp, maxmem: MAXMEM },
      settle: (err, key) => (err ? reject(err) : resolve(key!)),
    };
    const free = idle.pop();
    if (free) return run(free, job);
    if (threads >= MAX_THREADS) return waiting.push(job);
    threads += 1;
    const worker = new Worker(HASH_THREAD, { eval: true });
    worker.once('exit', () => {
      threads -= 1;
      const at = idle.indexOf(worker);
      if (at >= 0) idle.splice(at, 1);
    });
    // An idle hashing thread never keeps the process alive.
    worker.unref();
    run(worker, job);
  });
}

/** `scrypt$N$r$p$salt$hash` with base64 salt and hash. */
export async function hashPassword(password: string, cost: number = N): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, r, p);
  return ['scrypt', cost, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  const [scheme, n, rr, pp, salt, hash] = parts;
  if (parts.length !== 6 || scheme !== 'scrypt') return false;
  if (n === undefined || rr === undefined || pp === undefined) return false;
  if (salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), +n, +rr, +pp);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * Password hashing and checking of one service, behind its concurrency limit: this process's
 * own, or `shared` (the permits the primary keeps for all main API processes together).
 */
export function passwordHasher(opts: {
  cost: number;
  concurrency: number;
  queue: number;
  shared?: Limited;
}) {
  // Each scrypt takes ~128 MiB and a core: unbounded hashing would starve every other request
  // of the machine.
  const run = opts.shared ?? workLimiter(opts.concurrency, opts.queue, BUSY);
  let standIn: Promise<string> | undefined;
  return {
    hash: (password: string) => run(() => hashPassword(password, opts.cost)),
    verify: (password: string, stored: string) => run(() => verifyPassword(password, stored)),
    /**
     * The same work as `verify` for a login without a stored password (unknown e-mail, Google
     * account), so the answer's timing does not tell whether the account exists. Always false.
     */
    verifyNone: (password: string) =>
      run(async () => {
        standIn ??= hashPassword(randomBytes(16).toString('hex'), opts.cost);
        await verifyPassword(password, await standIn);
        return false;
      }),
  };
}

export type PasswordHasher = ReturnType<typeof passwordHasher>;
