import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { freePort } from '../../scripts/ports.ts';

/** A PostgreSQL cluster started for one test run, reachable without a password. */
export interface PostgresCluster {
  /** URL of the cluster's `postgres` database (create per-file databases through it). */
  url: string;
  /**
   * Crashes the server (`pg_ctl restart -m immediate`: every connection dropped, recovery at
   * start) and resolves once it accepts connections again.
   */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export interface ClusterOptions {
  /**
   * Commits reach the log before they are acknowledged, so a crash of the server loses none
   * (the test cluster otherwise trades that away for speed).
   */
  durableCommits?: boolean;
}

/** The folder holding initdb and pg_ctl: PATH first, then Debian's versioned folders. */
function findPostgresBin(): string | undefined {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((v) => /^\d+$/.test(v))
      .sort((a, b) => Number(b) - Number(a));
    dirs.push(...versions.map((v) => join(debian, v, 'bin')));
  }
  return dirs.find((d) => existsSync(join(d, 'initdb')) && existsSync(join(d, 'pg_ctl')));
}

/**
 * PostgreSQL refuses to run as root. As root, run it as `nobody` (or a dedicated user created
 * for the purpose when `nobody` is missing).
 */
function serverUser(): { name: string; uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const lookup = (name: string) => {
    const r = spawnSync('id', ['-u', name], { encoding: 'utf8' });
    if (r.status !== 0) return undefined;
    const g = spawnSync('id', ['-g', name], { encoding: 'utf8' });
    return { name, uid: Number(r.stdout.trim()), gid: Number(g.stdout.trim()) };
  };
  const existing = lookup('nobody') ?? lookup('brelvant-pg');
  if (existing) return existing;
  execFileSync('useradd', ['--system', '--no-create-home', 'brelvant-pg']);
  return lookup('brelvant-pg');
}

/**
 * Starts a throwaway cluster in a temporary folder on a free port, or answers undefined when
 * PostgreSQL's programs are not installed.
 */
export async function postgresCluster(
  opts: ClusterOptions = {},
): Promise<PostgresCluster | undefined> {
  const bin = findPostgresBin();
  if (!bin) return undefined;
  const user = serverUser();
  const dir = mkdtempSync(join(tmpdir(), 'brelvant-pg-'));
  if (user) chownSync(dir, user.uid, user.gid);
  const data = join(dir, 'data');
  const port = await freePort();

  const command = (program: string, args: string[]): [string, string[]] => {
    const cmd = join(bin, program);
    return user ? ['runuser', ['-u', user.name, '--', cmd, ...args]] : [cmd, args];
  };
  const run = (program: string, args: string[]) => {
    const [file, argv] = command(program, args);
    const r = spawnSync(file, argv, {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, LC_ALL: 'C' },
    });
    if (r.status !== 0) {
      throw new Error(`${program} failed (${r.status}): ${r.stderr || r.stdout || r.error}`);
    }
  };

  try {
    run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '--encoding=UTF8', '--no-sync']);
    const options = [
      `-p ${port}`,
      `-k ${dir}`,
      "-c listen_addresses='127.0.0.1'",
      '-c max_connections=300',
      // A test cluster needs no durability.
      '-c fsync=off',
      `-c synchronous_commit=${opts.durableCommits ? 'on' : 'off'}`,
      '-c full_page_writes=off',
    ].join(' ');
    run('pg_ctl', [
      '-D',
      data,
      '-l',
      join(dir, 'server.log'),
      '-o',
      options,
      '-w',
      '-t',
      '60',
      'start',
    ]);
  } catch (err) {
    rmSync(dir, { recursive: true, force: true });
    throw err;
  }

  // Should the test run be killed before its teardown, a watchdog stops the cluster once
  // this process is gone.
  const quote = (a: string) => `'${a.replace(/'/g, `'\\''`)}'`;
  const [stopFile, stopArgs] = command('pg_ctl', ['-D', data, '-m', 'immediate', 'stop']);
  const watchdog = spawn(
    'sh',
    [
      '-c',
      `while kill -0 ${process.pid} 2>/dev/null; do sleep 1; done; ` +
        `${[stopFile, ...stopArgs].map(quote).join(' ')} >/dev/null 2>&1; rm -rf ${quote(dir)}`,
    ],
    { detached: true, stdio: 'ignore' },
  );
  watchdog.unref();

  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    async restart() {
      await new Promise<void>((resolve, reject) => {
        const [file, argv] = command('pg_ctl', [
          '-D',
          data,
          '-l',
          join(dir, 'server.log'),
          '-m',
          'immediate',
          '-w',
          'restart',
        ]);
        const child = spawn(file, argv, { cwd: dir, stdio: 'ignore', env: { ...process.env } });
        child.once('error', reject);
        child.once('exit', (code) =>
          code === 0 ? resolve() : reject(new Error(`pg_ctl restart failed (${code})`)),
        );
      });
    },
    async stop() {
      watchdog.kill();
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
