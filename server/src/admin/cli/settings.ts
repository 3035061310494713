import { existsSync } from 'node:fs';
import { DEFAULT_OPERATOR, dataDirOf, keyFile, loadConfig } from '../../config.ts';
import { CliError } from './errors.ts';

export interface CliSettings {
  mainUrl: string;
  adminKey: string;
  accessKey: string;
  dataDir: string;
  /** The operator's zone (TZ_OPERATOR), in which the CLI writes dates. */
  timeZone: string;
}

type Env = Record<string, string | undefined>;

/** The main API's address and keys, from the same settings the server reads. */
export function cliSettings(env: Env): CliSettings {
  const dataDir = dataDirOf(env);
  for (const name of ['ADMIN_API_KEY', 'API_ACCESS_KEY']) {
    // Never generate a key here: a new one would not be the server's.
    if (!env[name] && !existsSync(keyFile(dataDir, name))) {
      throw new CliError(
        `No ${name}: set it, or start the server once so it writes ${keyFile(dataDir, name)} ` +
          `(DATA_DIR is ${dataDir})`,
      );
    }
  }
  const config = loadConfig({ ...env, DATA_DIR: dataDir });
  const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  // ADMIN_OPERATOR picks one of the named operators of ADMIN_API_KEYS (default "admin").
  const wanted = env.ADMIN_OPERATOR || DEFAULT_OPERATOR;
  const operator = config.operators.find((o) => o.name.toLowerCase() === wanted.toLowerCase());
  if (!operator) {
    throw new CliError(
      `ADMIN_OPERATOR is "${wanted}", but ADMIN_API_KEYS names ${config.operators.map((o) => `"${o.name}"`).join(', ')}`,
    );
  }
  return {
    mainUrl: `http://${urlHost}:${config.mainApiPort}`,
    adminKey: operator.key,
    accessKey: config.apiAccessKey,
    dataDir,
    timeZone: config.tzOperator,
  };
}
