import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll } from 'vitest';

// `npm run server` as a deployment runs it, in a child process of the test.
const serverDir = fileURLToPath(new URL('..', import.meta.url));
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

export function startServer(env: Record<string, string>) {
  const dataDir = mkdtempSync(join(tmpdir(), 'brelvant-processes-'));
  dirs.push(dataDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      // Accounts are made without texted codes, as in the other server tests.
      PHONE_VERIFICATION: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (d) => (output += d));
  child.stderr!.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, exited, output: () => output };
}

/** The processes the primary runs, of both services. */
const childrenOf = (child: ChildProcess) =>
  execFileSync('ps', ['-o', 'pid=', '--ppid', String(child.pid)], { encoding: 'utf8' })
    .split('\n')
    .map((l) => Number(l.trim()))
    .filter(Boolean);
/** The role the primary gave a worker, from its environment (none: not a worker). */
const roleOf = (pid: number) =>
  /(?:^|\0)BRELVANT_PROCESS_ROLE=(\w+)/.exec(readFileSync(`/proc/${pid}/environ`, 'utf8'))?.[1];
/** The primary's worker processes of one service (not the helpers the loader runs). */
export const workersOf = (child: ChildProcess, role: 'main' | 'paidapp' = 'main') =>
  childrenOf(child).filter((pid) => roleOf(pid) === role);

/** Polls `read` until it answers something other than undefined (or throws past `ms`). */
export async function until<T>(what: string, read: () => Promise<T | undefined>, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const value = await read().catch(() => undefined);
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const healthy = (url: string) => async () => ((await fetch(url)).ok ? true : undefined);
