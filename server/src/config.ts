import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { availableParallelism } from 'node:os';
import type { ServiceAccount } from './main/fcm.ts';
import { DEFAULTS } from './defaults.ts';

export { DEFAULTS };

/** Settings of both services, read from the environment and validated at start. */
export interface Config {
  host: string;
  mainApiPort: number;
  paidAppApiPort: number;
  dataDir: string;
  /** PostgreSQL server of the main API; unset means the embedded database under dataDir. */
  databaseUrl?: string;
  /** Main API processes sharing the port (more than one needs databaseUrl). */
  apiProcesses: number;
  /** Database connections of each process's pool. */
  dbPoolSize: number;
  paidAppDatabaseUrl?: string;
  apiAccessKey: string;
  /** The key of the operator "admin" (ADMIN_API_KEY), which the CLI and the demo seed use. */
  adminApiKey: string;
  /** Every operator by name with its key: "admin" first, then ADMIN_API_KEYS. */
  operators: Operator[];
  /** The key with which the main API credits the paid app (P2 accepts no other). */
  paidAppServiceKey: string;
  /** Where the main API reaches the paid-app API (same host, PAID_APP_API_PORT). */
  paidAppUrl: string;
  devIdentity: boolean;
  googleClientId?: string;
  corsOrigins: string[];
  tzOperator: string;
  rateLimitAuth: number;
  earnDailyCap: number;
  /** Payout requests one player may file per calendar day in tzOperator. */
  redeemClaimsPerDay: number;
  /** HTTP gateway for outgoing text messages; unset: they are written to DATA_DIR/outbox/. */
  smsGatewayUrl?: string;
  /** Phone sign-up and a changed number need a code texted to the number. */
  phoneVerification: boolean;
  /** Domain of the addresses phone sign-up generates; no real mailbox is under it. */
  generatedEmailDomain: string;
  /** Wrong old passwords per account per 15 minutes on a password change. */
  passwordAttempts: number;
  /** Password hashes computed at once, and how many more may wait. */
  hashConcurrency: number;
  hashQueue: number;
  /**
   * Joinings of each process in the database at once (below the pool's size, so reads always
   * find a connection), and how many more may wait for their turn.
   */
  joiningConcurrency: number;
  joiningQueue: number;
  /** Topics one push connection may subscribe to (the app needs one). */
  pushTopicsPerConnection: number;
  /** Push connections open at once from one client address. */
  pushConnectionsPerAddress: number;
  logLevel: string;
  /**
   * Every answer is checked against its route's declared statuses and schemas, and a route
   * that uses a session it does not declare fails: on in test runs (CHECK_ANSWERS).
   */
  checkAnswers: boolean;
  /** The service account that sends the operator's notifications to FCM; unset: no FCM. */
  fcmServiceAccount?: ServiceAccount;
  /** The ad network's published keys that sign its reward callbacks. */
  adNetworkKeysUrl: string;
}

export class ConfigError extends Error {}

/** A named operator and the bearer key that signs in as them. */
export interface Operator {
  name: string;
  key: string;
}

/** The operator whose key is ADMIN_API_KEY. */
export const DEFAULT_OPERATOR = 'admin';
const OPERATOR_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,39}$/;
const KEY = /^[0-9a-f]{32,128}$/;

/**
 * The operators: "admin" with ADMIN_API_KEY, then each `name:key` pair of ADMIN_API_KEYS
 * (comma-separated). Names and keys are unique, so every key names exactly one operator.
 */
export function operatorsOf(adminKey: string, raw: string | undefined): Operator[] {
  const operators: Operator[] = [{ name: DEFAULT_OPERATOR, key: adminKey }];
  for (const pair of (raw ?? '').split(',').map((p) => p.trim())) {
    if (pair === '') continue;
    const at = pair.indexOf(':');
    const name = at < 0 ? pair : pair.slice(0, at);
    const key = at < 0 ? '' : pair.slice(at + 1);
    if (!OPERATOR_NAME.test(name)) {
      throw new ConfigError(
        `ADMIN_API_KEYS takes name:key pairs separated by commas; "${name}" is not a name (letters, digits, . _ -, up to 40)`,
      );
    }
    if (!KEY.test(key)) {
      throw new ConfigError(
        `ADMIN_API_KEYS: the key of "${name}" must be at least 32 lower-case hexadecimal characters`,
      );
    }
    if (operators.some((o) => o.name.toLowerCase() === name.toLowerCase())) {
      throw new ConfigError(`ADMIN_API_KEYS names the operator "${name}" twice`);
    }
    if (operators.some((o) => o.key === key)) {
      throw new ConfigError(`ADMIN_API_KEYS: the key of "${name}" is another operator's key`);
    }
    operators.push({ name, key });
  }
  return operators;
}

type Env = Record<string, string | undefined>;

function port(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new ConfigError(`${name} must be a port number (0-65535), got "${raw}"`);
  }
  return n;
}

function positiveInt(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1)
    throw new ConfigError(`${name} must be a positive integer, got "${raw}"`);
  return n;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (raw === '1' || raw === 'true') return true;
  if (raw === '0' || raw === 'false') return false;
  throw new ConfigError(`${name} must be 1 or 0, got "${raw}"`);
}

function databaseUrl(env: Env, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(raw)) {
    throw new ConfigError(`${name} must be a postgres:// URL`);
  }
  return raw;
}

function webUrl(env: Env, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} must be an http:// or https:// URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name} must be an http:// or https:// URL`);
  }
  return raw;
}

/** The operator's zone (TZ_OPERATOR), checked to be one the runtime knows. */
export function operatorZoneOf(env: Env): string {
  const tz = env.TZ_OPERATOR || DEFAULTS.tzOperator;
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: tz });
  } catch {
    throw new ConfigError(`TZ_OPERATOR must be an IANA time zone, got "${tz}"`);
  }
  return tz;
}

export const DEFAULT_GENERATED_EMAIL_DOMAIN = DEFAULTS.generatedEmailDomain;

/**
 * The domain under which phone sign-up generates its account addresses. A real mailbox
 * address belongs to whoever can prove it (a Google identity), so password accounts are keyed
 * under a domain the service owns.
 */
export function generatedEmailDomainOf(env: Env): string {
  const domain = (env.GENERATED_EMAIL_DOMAIN || DEFAULT_GENERATED_EMAIL_DOMAIN).toLowerCase();
  if (
    !/^(?=.{1,200}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(domain)
  ) {
    throw new ConfigError(`GENERATED_EMAIL_DOMAIN must be a domain name, got "${domain}"`);
  }
  return domain;
}

/**
 * A key from the environment, or the one generated into DATA_DIR/keys on first start.
 * Keys are 32 lower-case hex characters; the file is readable by its owner only.
 */
export function resolveKey(dataDir: string, envValue: string | undefined, name: string): string {
  if (envValue !== undefined && envValue !== '') {
    if (!/^[0-9a-f]{32,128}$/.test(envValue)) {
      throw new ConfigError(`${name} must be at least 32 lower-case hexadecimal characters`);
    }
    return envValue;
  }
  const file = keyFile(dataDir, name);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (/^[0-9a-f]{32,128}$/.test(stored)) return stored;
    throw new ConfigError(`${file} does not hold a valid key; delete it to generate a new one`);
  }
  mkdirSync(join(dataDir, 'keys'), { recursive: true, mode: 0o700 });
  const key = randomBytes(16).toString('hex');
  writeFileSync(file, key + '\n', { mode: 0o600, flag: 'wx' });
  return key;
}

export function keyFile(dataDir: string, name: string): string {
  return join(dataDir, 'keys', name.toLowerCase());
}

/**
 * The data folder. npm runs workspace scripts inside their folder, so a relative DATA_DIR is
 * taken from where the command was typed (INIT_CWD), the same for `npm start`,
 * `npm run server` and `npm run admin`.
 */
export function dataDirOf(env: Env): string {
  return resolve(env.INIT_CWD ?? process.cwd(), env.DATA_DIR || DEFAULTS.dataDir);
}

const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

/**
 * The development sign-in signs an ID token for any e-mail, so it opens every Google account to
 * whoever can reach it: never beside real Google sign-in, and only on this machine.
 */
function devIdentity(env: Env, host: string, googleClientId: string | undefined): boolean {
  const on = flag(env, 'DEV_IDENTITY', false);
  if (on && googleClientId) {
    throw new ConfigError(
      'DEV_IDENTITY=1 cannot be used together with GOOGLE_CLIENT_ID: the development sign-in opens every Google account',
    );
  }
  if (on && !isLoopback(host)) {
    throw new ConfigError(
      `DEV_IDENTITY=1 needs a loopback HOST (127.0.0.1, ::1 or localhost), got "${host}": the development sign-in opens every Google account`,
    );
  }
  return on;
}

/** An address this machine can call itself at: a wildcard listen address means loopback. */
function localAddress(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** The service-account key file named by FCM_SERVICE_ACCOUNT_FILE, with the fields FCM needs. */
function serviceAccount(env: Env): ServiceAccount | undefined {
  const file = env.FCM_SERVICE_ACCOUNT_FILE;
  if (!file) return undefined;
  let parsed: Partial<ServiceAccount>;
  try {
    parsed = JSON.parse(readFileSync(resolve(env.INIT_CWD ?? process.cwd(), file), 'utf8'));
  } catch (err) {
    throw new ConfigError(`FCM_SERVICE_ACCOUNT_FILE could not be read: ${(err as Error).message}`);
  }
  const { project_id, client_email, private_key, token_uri } = parsed;
  if (
    ![project_id, client_email, private_key, token_uri].every((v) => typeof v === 'string' && v)
  ) {
    throw new ConfigError(
      'FCM_SERVICE_ACCOUNT_FILE must be a service-account key (project_id, client_email, private_key, token_uri)',
    );
  }
  return parsed as ServiceAccount;
}

/**
 * A test runner's process. It decides for the whole process, whichever settings a test hands
 * its service, so every service a test builds checks its answers.
 */
const isTestRun = () => process.env.VITEST !== undefined || process.env.NODE_ENV === 'test';

/** Where each part of the stack listens (HOST and the four ports); `npm start` reads the same. */
export function listenSettings(env: Env) {
  return {
    host: env.HOST || DEFAULTS.host,
    mainApiPort: port(env, 'MAIN_API_PORT', DEFAULTS.mainApiPort),
    paidAppApiPort: port(env, 'PAID_APP_API_PORT', DEFAULTS.paidAppApiPort),
    webPort: port(env, 'WEB_PORT', DEFAULTS.webPort),
    consolePort: port(env, 'CONSOLE_PORT', DEFAULTS.consolePort),
  };
}

/**
 * Password hashes at once on the machine, by default: the cores its main API processes' event
 * loops do not need (one each, and one for PostgreSQL and the paid app), at least 2. Hashing
 * runs at a lower priority than the event loops (auth/passwords.ts), so a busy machine slows
 * sign-ins before it slows requests.
 */
export function defaultHashConcurrency(cores: number, apiProcesses: number) {
  return Math.max(2, cores - apiProcesses - 1);
}

export function loadConfig(env: Env = process.env): Config {
  const dataDir = dataDirOf(env);
  const listen = listenSettings(env);
  const { host, webPort, consolePort, paidAppApiPort: paidAppPort } = listen;
  const cors = env.CORS_ORIGINS
    ? env.CORS_ORIGINS.split(',')
        .map((o) => o.trim())
        .filter(Boolean)
    : [webPort, consolePort].flatMap((p) => [`http://localhost:${p}`, `http://127.0.0.1:${p}`]);
  for (const origin of cors) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) {
      throw new ConfigError(
        `CORS_ORIGINS entries must be origins like http://host:port, got "${origin}"`,
      );
    }
  }
  const databaseUrlOfMain = databaseUrl(env, 'DATABASE_URL');
  const apiProcesses = positiveInt(env, 'API_PROCESSES', 1);
  if (apiProcesses > 1 && !databaseUrlOfMain) {
    throw new ConfigError(
      `API_PROCESSES=${apiProcesses} needs DATABASE_URL: the embedded database allows one process, so several main API processes must share a PostgreSQL server`,
    );
  }
  const googleClientId = env.GOOGLE_CLIENT_ID || undefined;
  const adminApiKey = resolveKey(dataDir, env.ADMIN_API_KEY, 'ADMIN_API_KEY');
  const dbPoolSize = positiveInt(env, 'DB_POOL_SIZE', 20);
  const joiningConcurrency = positiveInt(
    env,
    'JOINING_CONCURRENCY',
    Math.max(1, Math.floor(dbPoolSize / 2)),
  );
  if (joiningConcurrency >= dbPoolSize && dbPoolSize > 1) {
    throw new ConfigError(
      `JOINING_CONCURRENCY=${joiningConcurrency} must stay below DB_POOL_SIZE=${dbPoolSize}, so reads keep connections of their own`,
    );
  }
  return {
    host,
    mainApiPort: listen.mainApiPort,
    paidAppApiPort: paidAppPort,
    dataDir,
    databaseUrl: databaseUrlOfMain,
    apiProcesses,
    dbPoolSize,
    paidAppDatabaseUrl: databaseUrl(env, 'PAID_APP_DATABASE_URL'),
    apiAccessKey: resolveKey(dataDir, env.API_ACCESS_KEY, 'API_ACCESS_KEY'),
    adminApiKey,
    operators: operatorsOf(adminApiKey, env.ADMIN_API_KEYS),
    paidAppServiceKey: resolveKey(dataDir, env.PAID_APP_SERVICE_KEY, 'PAID_APP_SERVICE_KEY'),
    paidAppUrl: `http://${localAddress(host)}:${paidAppPort}`,
    devIdentity: devIdentity(env, host, googleClientId),
    googleClientId,
    corsOrigins: cors,
    tzOperator: operatorZoneOf(env),
    rateLimitAuth: positiveInt(env, 'RATE_LIMIT_AUTH', 30),
    earnDailyCap: positiveInt(env, 'EARN_DAILY_CAP', 25),
    redeemClaimsPerDay: positiveInt(env, 'REDEEM_CLAIMS_PER_DAY', 1),
    smsGatewayUrl: webUrl(env, 'SMS_GATEWAY_URL'),
    generatedEmailDomain: generatedEmailDomainOf(env),
    phoneVerification: flag(env, 'PHONE_VERIFICATION', true),
    passwordAttempts: positiveInt(env, 'PASSWORD_ATTEMPTS', 5),
    hashConcurrency: positiveInt(
      env,
      'HASH_CONCURRENCY',
      defaultHashConcurrency(availableParallelism(), apiProcesses),
    ),
    hashQueue: positiveInt(env, 'HASH_QUEUE', 32),
    joiningConcurrency,
    joiningQueue: positiveInt(env, 'JOINING_QUEUE', 2000),
    pushTopicsPerConnection: positiveInt(env, 'PUSH_TOPICS_PER_CONNECTION', 4),
    pushConnectionsPerAddress: positiveInt(env, 'PUSH_CONNECTIONS_PER_ADDRESS', 32),
    logLevel: env.LOG_LEVEL || 'info',
    checkAnswers: flag(env, 'CHECK_ANSWERS', isTestRun()),
    fcmServiceAccount: serviceAccount(env),
    adNetworkKeysUrl:
      env.AD_NETWORK_KEYS_URL || 'https://www.gstatic.com/admob/reward/verifier-keys.json',
  };
}
