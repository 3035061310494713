import type { Config } from './config.ts';
import type { Database } from './db/connection.ts';
import { migrate } from './db/migrate.ts';
import { privateFolder, reportMadePrivate } from './db/privateFolder.ts';
import { openServiceDatabase } from './db/serviceDatabase.ts';
import type { Service } from './db/serviceDatabase.ts';
import { createServer } from './http/server.ts';
import type { ServerOptions } from './http/server.ts';

/**
 * How each service starts: DATA_DIR kept private, its database opened where the settings put
 * it (unless one is given) and migrated, its server made from the settings. The database is
 * closed with the server when `closesDatabase` says so; a lost connection is logged.
 */
export async function startService<DB>(
  config: Config,
  service: Service,
  opts: Pick<ServerOptions, 'keys' | 'docs' | 'logStream'> & {
    database?: Database<DB>;
    closesDatabase: boolean;
  },
) {
  const madePrivate = privateFolder(config.dataDir);
  const database = opts.database ?? (await openServiceDatabase<DB>(config, service));
  await migrate(database, service);
  const app = await createServer({
    logLevel: config.logLevel,
    corsOrigins: config.corsOrigins,
    logStream: opts.logStream,
    checkAnswers: config.checkAnswers,
    keys: opts.keys,
    docs: opts.docs,
  });
  if (opts.closesDatabase) app.addHook('onClose', () => database.close());
  database.onFault((err) => app.log.warn({ err: err.message }, 'database connection lost'));
  reportMadePrivate(app.log, config.dataDir, madePrivate);
  return { app, database };
}
