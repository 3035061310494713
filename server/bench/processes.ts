/**
 * The main API as a deployment runs it (`src/main.ts`, API_PROCESSES processes on one port)
 * over the benchmark's PostgreSQL database: T2 and F1 with 1 and with several processes, and
 * the push fan-out (many WebSocket clients, one operator message).
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import WebSocket from 'ws';
import { freePort } from '../../scripts/ports.ts';
import { drive } from './drive.ts';
import type { Ready } from './serve.ts';

const serverDir = fileURLToPath(new URL('..', import.meta.url));

export interface Deployment {
  url: string;
  stop(): Promise<void>;
}

/**
 * `npm run server` with `processes` main API processes over `target`'s data folder and
 * database (and `env` on top, `nodeArgs` for node); resolves once all listen.
 */
export async function startDeployment(
  target: { dataDir: string; databaseUrl?: string },
  processes: number,
  env: Record<string, string> = {},
  nodeArgs: string[] = [],
): Promise<Deployment & { pid: number }> {
  const [mainPort, paidPort] = [await freePort(), await freePort()];
  const child: ChildProcess = spawn(
    process.execPath,
    [...nodeArgs, '--import', 'tsx', 'src/main.ts'],
    {
      cwd: serverDir,
      env: {
        ...process.env,
        DATA_DIR: target.dataDir,
        DATABASE_URL: target.databaseUrl,
        API_PROCESSES: String(processes),
        MAIN_API_PORT: String(mainPort),
        PAID_APP_API_PORT: String(paidPort),
        LOG_LEVEL: 'silent',
        // Every benchmark client comes from loopback.
        PUSH_CONNECTIONS_PER_ADDRESS: '100000',
        ...env,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const deadline = Date.now() + 120_000;
  // The paid-app API answers once every main API process listens.
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the servers exited (${child.exitCode})`);
    const up = await fetch(`http://127.0.0.1:${paidPort}/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > deadline) throw new Error('the servers did not start in 2 minutes');
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    pid: child.pid!,
    url: `http://127.0.0.1:${mainPort}`,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** T2 and F1 requests/s against a deployment. */
export async function hotReads(ready: Ready, url: string) {
  const session = { authorization: ready.key, 'x-session-token': ready.reader.token };
  const t2 = `${url}/api/turnament/upcomming/1`;
  const f1 = `${url}/api/funds/${ready.reader.id}/win`;
  // A short warm-up of every process.
  await autocannon({ url: t2, connections: 50, duration: 1, headers: session });
  return {
    T2: (await drive(t2, session)).requests.average,
    F1: (await drive(f1, session)).requests.average,
  };
}

export interface FanOut {
  clients: number;
  received: number;
  lastMs: number;
  p50Ms: number;
}

/**
 * `count` push clients connected and subscribed (spread over the processes by the cluster),
 * one operator message, and how long until the last client had it.
 */
export async function pushFanOut(ready: Ready, url: string, count: number): Promise<FanOut> {
  const wsUrl = `${url.replace(/^http/, 'ws')}/api/push/ws`;
  const clients: WebSocket[] = [];
  const arrivals: number[] = [];
  let sentAt = 0;
  let allIn!: () => void;
  const everyone = new Promise<void>((done) => (allIn = done));
  const open = () =>
    new Promise<void>((resolve, reject) => {
      const ws = new WebSocket(wsUrl);
      clients.push(ws);
      let subscribed = false;
      ws.once('error', reject);
      ws.on('message', () => {
        if (!subscribed) {
          subscribed = true;
          return resolve();
        }
        arrivals.push(performance.now() - sentAt);
        if (arrivals.length === count) allIn();
      });
      ws.once('open', () =>
        ws.send(JSON.stringify({ authorization: ready.key, subscribe: 'allDevices' })),
      );
    });
  try {
    for (let i = 0; i < count; i += 250) {
      await Promise.all(Array.from({ length: Math.min(250, count - i) }, open));
    }
    sentAt = performance.now();
    const res = await fetch(`${url}/admin/notifications`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ready.adminKey}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        notification_title: 'Room open',
        notification_details: 'The room of Evening Clash opens now: join in the game',
        link: 'https://brelvant.example/live',
      }),
    });
    if (res.status !== 201) throw new Error(`admin/notifications answered ${res.status}`);
    await Promise.race([everyone, new Promise((r) => setTimeout(r, 30_000))]);
    const sorted = [...arrivals].sort((x, y) => x - y);
    return {
      clients: count,
      received: arrivals.length,
      lastMs: sorted.at(-1) ?? NaN,
      p50Ms: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    };
  } finally {
    for (const ws of clients) ws.terminate();
  }
}
