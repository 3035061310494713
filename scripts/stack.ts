// Starts the whole Brelvant stack: both API servers (one child process), the demo data on an
// empty database, the web app when a web port is given and the operator console when a console
// port is given. `npm start` and the end-to-end tests both use it.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULTS, operatorZoneOf, resolveKey } from '../server/src/config.ts';
import { startConsole } from './console.ts';
import { routeLogs } from './logs.ts';
import { startWeb } from './web.ts';

export const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export interface StackOptions {
  dataDir: string;
  host?: string;
  mainPort: number;
  paidPort: number;
  webPort?: number;
  consolePort?: number;
  devIdentity?: boolean;
  seedDemo?: boolean;
  /** Only the paid app's demo accounts (1001–1003), which `seedDemo` also adds. */
  seedPaidApp?: boolean;
  /**
   * The servers' logs always go to DATA_DIR/logs/server.log; the terminal shows a short line
   * per error unless quiet.
   */
  quiet?: boolean;
}

export interface Stack {
  mainUrl: string;
  paidUrl: string;
  webUrl?: string;
  consoleUrl?: string;
  accessKey: string;
  adminKey: string;
  /** True when this start filled an empty database with demo data. */
  seeded: boolean;
  /** The file the API servers' logs are appended to. */
  logFile: string;
  /** Stops the API servers and starts them again on the same ports and data (a deployment's restart). */
  restartApi(): Promise<void>;
  close(): Promise<void>;
}

async function waitForHealth(url: string, child: ChildProcess, timeoutMs = 90_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the API servers exited (code ${child.exitCode})`);
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer /health within ${timeoutMs / 1000} s`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Fills an empty database with the demo data through the running servers (false when it held
 * data already). Text messages the seed's sign-ups send land in DATA_DIR/outbox/.
 */
export async function seedDemoData(o: {
  mainUrl: string;
  adminKey: string;
  accessKey: string;
  dataDir: string;
}): Promise<boolean> {
  const seedModule = '../server/src/admin/seed.ts';
  const { seedDemo } = (await import(seedModule)) as {
    seedDemo(o: {
      mainUrl: string;
      adminKey: string;
      accessKey: string;
      outboxDir: string;
    }): Promise<boolean>;
  };
  const { dataDir, ...servers } = o;
  return seedDemo({ ...servers, outboxDir: join(dataDir, 'outbox') });
}

export async function startStack(opts: StackOptions): Promise<Stack> {
  const dataDir = resolve(opts.dataDir);
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const host = opts.host ?? DEFAULTS.host;
  const accessKey = resolveKey(dataDir, process.env.API_ACCESS_KEY, 'API_ACCESS_KEY');
  const adminKey = resolveKey(dataDir, process.env.ADMIN_API_KEY, 'ADMIN_API_KEY');
  // Browsers treat localhost and 127.0.0.1 as different origins; the web app is on either.
  const urlHost = host === '0.0.0.0' || host === '127.0.0.1' ? '127.0.0.1' : host;
  const mainUrl = `http://${urlHost}:${opts.mainPort}`;
  const paidUrl = `http://${urlHost}:${opts.paidPort}`;
  const webOrigins = [opts.webPort, opts.consolePort].flatMap((port) =>
    port ? [`http://localhost:${port}`, `http://127.0.0.1:${port}`] : [],
  );

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: dataDir,
    HOST: host,
    MAIN_API_PORT: String(opts.mainPort),
    PAID_APP_API_PORT: String(opts.paidPort),
    API_ACCESS_KEY: accessKey,
    ADMIN_API_KEY: adminKey,
    DEV_IDENTITY: opts.devIdentity ? '1' : '0',
    SEED_DEMO: opts.seedDemo || opts.seedPaidApp ? '1' : '0',
    CORS_ORIGINS: process.env.CORS_ORIGINS || webOrigins.join(',') || undefined,
  };
  if (opts.webPort) env.WEB_PORT = String(opts.webPort);
  if (opts.consolePort) env.CONSOLE_PORT = String(opts.consolePort);
  const logFile = join(dataDir, 'logs', 'server.log');
  const logs = routeLogs(logFile, opts.quiet ? undefined : (line) => console.error(line));
  const spawnApi = () => {
    const api = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server/src/main.ts')], {
      cwd: join(repoRoot, 'server'),
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    logs.follow(api.stdout, api.stderr);
    return api;
  };
  let child = spawnApi();
  const restartApi = async () => {
    await stopChild(child);
    child = spawnApi();
    await waitForHealth(mainUrl, child);
    await waitForHealth(paidUrl, child);
  };

  const stops: Array<() => Promise<void>> = [() => logs.close(), () => stopChild(child)];
  // Last started, first stopped: the web app, then the API servers (which close their databases).
  const close = async () => {
    while (stops.length > 0) await stops.pop()!();
  };
  try {
    await waitForHealth(mainUrl, child);
    await waitForHealth(paidUrl, child);

    let seeded = false;
    if (opts.seedDemo && existsSync(join(repoRoot, 'server/src/admin/seed.ts'))) {
      seeded = await seedDemoData({ mainUrl, adminKey, accessKey, dataDir });
    }

    // The zone the main API writes tournament times in, for the app's and the console's builds.
    const tzOperator = operatorZoneOf(process.env);
    let webUrl: string | undefined;
    if (opts.webPort) {
      const web = await startWeb({
        host,
        port: opts.webPort,
        publicEnv: {
          EXPO_PUBLIC_MAIN_API_URL: mainUrl,
          EXPO_PUBLIC_PAID_APP_API_URL: paidUrl,
          EXPO_PUBLIC_API_ACCESS_KEY: accessKey,
          EXPO_PUBLIC_DEV_IDENTITY: opts.devIdentity ? '1' : '0',
          EXPO_PUBLIC_TZ_OPERATOR: tzOperator,
          // Phone sign-up keys its accounts under the domain the main API accepts for them.
          ...(process.env.GENERATED_EMAIL_DOMAIN
            ? { EXPO_PUBLIC_GENERATED_EMAIL_DOMAIN: process.env.GENERATED_EMAIL_DOMAIN }
            : {}),
        },
      });
      stops.push(() => web.close());
      webUrl = web.url;
    }
    let consoleUrl: string | undefined;
    if (opts.consolePort) {
      const served = await startConsole({
        host,
        port: opts.consolePort,
        settings: { mainApiUrl: mainUrl, tzOperator },
      });
      stops.push(() => served.close());
      consoleUrl = served.url;
    }
    return {
      mainUrl,
      paidUrl,
      webUrl,
      consoleUrl,
      accessKey,
      adminKey,
      seeded,
      logFile,
      restartApi,
      close,
    };
  } catch (err) {
    await close();
    throw err;
  }
}
