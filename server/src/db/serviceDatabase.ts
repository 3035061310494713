import { join } from 'node:path';
import type { Config } from '../config.ts';
import { openDatabase } from './connection.ts';
import type { Database } from './connection.ts';

export type Service = 'main' | 'paidapp';

/** The embedded database's folder of a service under DATA_DIR. */
export const serviceDatabaseDir = (dataDir: string, service: Service) =>
  join(dataDir, `${service}-db`);

/**
 * A service's database where its settings put it: the PostgreSQL server of DATABASE_URL (or
 * PAID_APP_DATABASE_URL), else the embedded one under DATA_DIR. Not yet migrated: the
 * service's build migrates what it is given.
 */
export function openServiceDatabase<DB>(config: Config, service: Service): Promise<Database<DB>> {
  return openDatabase<DB>({
    url: service === 'main' ? config.databaseUrl : config.paidAppDatabaseUrl,
    dir: serviceDatabaseDir(config.dataDir, service),
    poolSize: config.dbPoolSize,
  });
}
