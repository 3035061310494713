import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { freePort } from '../../scripts/ports.ts';
import { postgresDatabase } from './helpers.ts';

// `npm run server` as a deployment runs it, with several main API processes on one port.
const serverDir = fileURLToPath(new URL('..', import.meta.url));
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

function startServer(env: Record<string, string>) {
  const dataDir = mkdtempSync(join(tmpdir(), 'brelvant-processes-'));
  dirs.push(dataDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (d) => (output += d));
  child.stderr!.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, exited, output: () => output };
}

/** The main API processes the primary runs. */
const workersOf = (child: ChildProcess) =>
  execFileSync('ps', ['-o', 'pid=', '--ppid', String(child.pid)], { encoding: 'utf8' })
    .split('\n')
    .map((l) => Number(l.trim()))
    .filter(Boolean);

async function until<T>(what: string, read: () => Promise<T | undefined>, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const value = await read().catch(() => undefined);
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const healthy = (url: string) => async () => ((await fetch(url)).ok ? true : undefined);

describe('several main API processes', () => {
  it('are refused without DATABASE_URL, with a message saying why', async () => {
    const server = startServer({ API_PROCESSES: '2', DATABASE_URL: '' });
    expect(await server.exited).toBe(2);
    expect(server.output()).toContain(
      'Invalid setting: API_PROCESSES=2 needs DATABASE_URL: the embedded database allows one process',
    );
  });

  it.skipIf(!inject('postgresUrl'))(
    'share the port, replace one that dies, and all stop on SIGTERM',
    async () => {
      const [mainPort, paidPort] = [await freePort(), await freePort()];
      const key = 'a'.repeat(32);
      const server = startServer({
        API_PROCESSES: '2',
        DATABASE_URL: (await postgresDatabase())!,
        MAIN_API_PORT: String(mainPort),
        PAID_APP_API_PORT: String(paidPort),
        API_ACCESS_KEY: key,
        // One password hash at a time for the whole machine, the primary handing out the turns.
        HASH_CONCURRENCY: '1',
        HASH_QUEUE: '16',
      });
      try {
        // The paid-app API answers once every main API process listens.
        await until('the paid-app API', healthy(`http://127.0.0.1:${paidPort}/health`));
        const first = workersOf(server.child);
        expect(first).toHaveLength(2);
        const signUps = await Promise.all(
          Array.from({ length: 6 }, (_, i) =>
            fetch(`http://127.0.0.1:${mainPort}/api/users`, {
              method: 'POST',
              headers: { authorization: key, 'content-type': 'application/json' },
              body: JSON.stringify({
                name: `Player ${i}`,
                email: `p${i}-${Date.now()}@phone.brelvant.invalid`,
                phone: String(9_100_000_000 + i),
                password: 'secret-pass-1',
                user_type: 0,
              }),
            }).then((r) => r.status),
          ),
        );
        expect(signUps).toEqual([201, 201, 201, 201, 201, 201]);
        process.kill(first[0], 'SIGKILL');
        const replaced = await until('a new main API process', async () => {
          const now = workersOf(server.child);
          return now.length === 2 && !now.includes(first[0]) ? now : undefined;
        });
        expect(replaced).toContain(first[1]);
        await until('the main API', healthy(`http://127.0.0.1:${mainPort}/health`));

        server.child.kill('SIGTERM');
        expect(await server.exited).toBe(0);
        for (const pid of replaced) expect(() => process.kill(pid, 0)).toThrow();
      } finally {
        server.child.kill('SIGKILL');
      }
    },
  );
});
