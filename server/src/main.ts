import cluster from 'node:cluster';
import pino from 'pino';
import { ConfigError, loadConfig } from './config.ts';
import type { Config } from './config.ts';
import { buildApp, buildPaidApp } from './app.ts';
import { roleOfThisWorker, superviseWorkers } from './processes.ts';
import { keepHashPermits } from './auth/hashPermits.ts';

function settings(): Config {
  try {
    return loadConfig();
  } catch (err) {
    if (err instanceof ConfigError) {
      console.error(`Invalid setting: ${err.message}`);
      process.exit(2);
    }
    throw err;
  }
}

/**
 * Connections the kernel may hold for the main API before it accepts them (the system's
 * somaxconn caps it). Node's 511 overflows when thousands of players connect at one moment,
 * and a dropped connection attempt is retried by the client only after a second or more.
 */
const ACCEPT_BACKLOG = 4096;

/** Runs `stop` once on SIGINT or SIGTERM, then exits. */
function onSignals(stop: (signal: string) => Promise<unknown>, signals = ['SIGINT', 'SIGTERM']) {
  let stopping = false;
  for (const signal of signals) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      void stop(signal).finally(() => process.exit(0));
    });
  }
}

/**
 * Starts both services and stops them cleanly on SIGINT/SIGTERM. With API_PROCESSES above 1
 * this process supervises that many main API processes sharing MAIN_API_PORT and one paid-app
 * API process; with 1, both services run here.
 */
async function start() {
  // Whatever the services write under DATA_DIR is for this user only (workers too).
  process.umask(0o077);
  const config = settings();
  const seedDemo = process.env.SEED_DEMO === '1';

  if (cluster.isWorker) {
    const role = roleOfThisWorker();
    const server =
      role === 'paidapp' ? await buildPaidApp(config, { seedDemo }) : await buildApp(config);
    const port = role === 'paidapp' ? config.paidAppApiPort : config.mainApiPort;
    await server.listen({
      host: config.host,
      port,
      ...(role === 'paidapp' ? {} : { backlog: ACCEPT_BACKLOG }),
    });
    // Ctrl-C reaches the whole process group: the primary decides and drains the workers.
    process.on('SIGINT', () => {});
    onSignals(
      async (signal) => {
        server.log.info({ signal }, 'shutting down');
        await server.close();
      },
      ['SIGTERM'],
    );
    return;
  }

  if (config.apiProcesses > 1) {
    // The primary only supervises: every service runs in a worker it starts again should it
    // die, so no fault of a database or a request can take the whole service down.
    const log = pino({ level: config.logLevel });
    keepHashPermits(config.hashConcurrency, config.hashQueue);
    const workers = superviseWorkers(config.apiProcesses, log, 'main');
    // Stopped in the order started: the main API credits the paid app, so it stops first.
    const groups = [workers];
    onSignals(async (signal) => {
      log.info({ signal }, 'shutting down');
      for (const group of groups) await group.stop();
    });
    await workers.listening;
    // The paid-app API answers once every main API process listens, so a health check of
    // both tells that the whole service is up.
    const paid = superviseWorkers(1, log, 'paidapp');
    groups.push(paid);
    await paid.listening;
    log.info({ processes: config.apiProcesses }, 'main API processes listening');
    return;
  }

  const main = await buildApp(config);
  const paid = await buildPaidApp(config, { seedDemo });
  await main.listen({ host: config.host, port: config.mainApiPort, backlog: ACCEPT_BACKLOG });
  await paid.listen({ host: config.host, port: config.paidAppApiPort });
  onSignals(async (signal) => {
    main.log.info({ signal }, 'shutting down');
    // Servers first (no new requests), then their databases (closed by onClose hooks).
    await Promise.allSettled([main.close(), paid.close()]);
  });
}

start().catch((err) => {
  console.error(err);
  process.exit(1);
});
