import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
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

function derive(password: string, salt: Buffer, n: number, rr: number, pp: number) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: n, r: rr, p: pp, maxmem: MAXMEM }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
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
  // Each scrypt takes ~128 MiB and a libuv thread: unbounded hashing would starve every other
  // request of the machine.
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
