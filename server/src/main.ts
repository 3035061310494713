import { ConfigError, loadConfig } from './config.ts';
import { buildApp, buildPaidApp } from './app.ts';

/** Starts both services and stops them cleanly on SIGINT/SIGTERM. */
async function start() {
  // Whatever the services write under DATA_DIR is for this user only.
  process.umask(0o077);
  let config;
  try {
    config = loadConfig();
  } catch (err) {
    if (err instanceof ConfigError) {
      console.error(`Invalid setting: ${err.message}`);
      process.exit(2);
    }
    throw err;
  }
  const seedDemo = process.env.SEED_DEMO === '1';
  const main = await buildApp(config);
  const paid = await buildPaidApp(config, { seedDemo });
  await main.listen({ host: config.host, port: config.mainApiPort });
  await paid.listen({ host: config.host, port: config.paidAppApiPort });

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    main.log.info({ signal }, 'shutting down');
    // Servers first (no new requests), then their databases (closed by onClose hooks).
    await Promise.allSettled([main.close(), paid.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

start().catch((err) => {
  console.error(err);
  process.exit(1);
});
