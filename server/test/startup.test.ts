/*
 * Exercises what happens between reading the environment and having a running service. The
 * settings tests call loadConfig alone and look at the error or the returned values. The later
 * suites build real apps on a data folder and close them again, so that a second start on the same
 * folder meets what the first left behind. Folders come from freshDir, which also records them for
 * removal when the file ends. The PostgreSQL suite needs a server address provided to the test run
 * and is skipped without one.
 */
import {
  chmodSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { Writable } from 'node:stream';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { buildApp, buildPaidApp } from '../src/app.ts';
import { ConfigError, defaultHashConcurrency, keyFile, loadConfig } from '../src/config.ts';
import { loginUser, postgresDatabase, signUp } from './helpers.ts';

const dirs: string[] = [];
/**
 * Each call makes a separate empty folder, so keys that one loadConfig call stores cannot leak
 * into another case.
 */
const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'brelvant-start-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe('settings', () => {
  it('refuse a malformed value at start, naming the setting', () => {
    // Each case holds exactly one setting, because the loop takes the first key as the name the
    // error must mention. Some values are only partly wrong: parseInt would read '8082x' as 8082
    // and '2.5' as 2, so they are refused only if the whole string is checked. '70000' is a number
    // but lies past the highest port, 65535.
    const cases: Record<string, string>[] = [
      { MAIN_API_PORT: 'http' },
      { PAID_APP_API_PORT: '70000' },
      { DATABASE_URL: 'mysql://localhost/db' },
      { API_ACCESS_KEY: 'short' },
      { ADMIN_API_KEY: 'A'.repeat(32) },
      { DEV_IDENTITY: 'yes' },
      { CORS_ORIGINS: 'localhost:8081' },
      { CONSOLE_PORT: '8082x' },
      { TZ_OPERATOR: 'Mars/Olympus' },
      { RATE_LIMIT_AUTH: '0' },
      { EARN_DAILY_CAP: '2.5' },
      { API_PROCESSES: '0' },
      { DB_POOL_SIZE: 'many' },
      { SMS_GATEWAY_URL: 'ftp://sms.example/send' },
      { SMS_GATEWAY_URL: 'not a url' },
      { GENERATED_EMAIL_DOMAIN: 'not a domain' },
      { GENERATED_EMAIL_DOMAIN: 'phone.brelvant.invalid/x' },
      { HASH_CONCURRENCY: '0' },
      { JOINING_CONCURRENCY: '20' },
      { JOINING_QUEUE: '0' },
      { PUSH_CONNECTIONS_PER_ADDRESS: 'many' },
    ];
    for (const env of cases) {
      const [name] = Object.keys(env);
      expect(() => loadConfig({ DATA_DIR: freshDir(), ...env }), name).toThrow(ConfigError);
      // The first call checks the error's class, this one that its message contains the setting's
      // name.
      expect(() => loadConfig({ DATA_DIR: freshDir(), ...env })).toThrow(name);
    }
  });

  it('refuse the development sign-in beside a Google client or on a non-loopback address', () => {
    const refused: Record<string, string>[] = [
      { DEV_IDENTITY: '1', GOOGLE_CLIENT_ID: 'client.apps.googleusercontent.com' },
      { DEV_IDENTITY: '1', HOST: '0.0.0.0' },
      { DEV_IDENTITY: '1', HOST: '192.168.1.20' },
      { DEV_IDENTITY: '1', HOST: '::' },
    ];
    for (const env of refused) {
      expect(() => loadConfig({ DATA_DIR: freshDir(), ...env }), JSON.stringify(env)).toThrow(
        /DEV_IDENTITY/,
      );
    }
    for (const host of ['127.0.0.1', '127.0.0.2', 'localhost', '::1']) {
      expect(loadConfig({ DATA_DIR: freshDir(), DEV_IDENTITY: '1', HOST: host }).devIdentity).toBe(
        true,
      );
    }
    // Without DEV_IDENTITY the same open address and Google client load without an error.
    const production = { DATA_DIR: freshDir(), HOST: '0.0.0.0', GOOGLE_CLIENT_ID: 'c' };
    expect(loadConfig(production).devIdentity).toBe(false);
  });

  it('have the documented defaults', () => {
    const config = loadConfig({ DATA_DIR: freshDir() });
    // toMatchObject compares just the listed fields, so the generated keys, which differ on every
    // run, can stay out. The expected hashConcurrency is computed from this machine's cores, so
    // the test does not depend on where it runs.
    expect(config).toMatchObject({
      host: '127.0.0.1',
      mainApiPort: 5002,
      paidAppApiPort: 5000,
      devIdentity: false,
      tzOperator: 'Asia/Kolkata',
      rateLimitAuth: 30,
      earnDailyCap: 25,
      apiProcesses: 1,
      dbPoolSize: 20,
      generatedEmailDomain: 'phone.brelvant.invalid',
      passwordAttempts: 5,
      // The cores one process's event loop leaves.
      hashConcurrency: defaultHashConcurrency(availableParallelism(), 1),
      hashQueue: 32,
      pushTopicsPerConnection: 4,
      pushConnectionsPerAddress: 32,
      // The web app's origins and the operator console's.
      corsOrigins: [
        'http://localhost:8081',
        'http://127.0.0.1:8081',
        'http://localhost:8082',
        'http://127.0.0.1:8082',
      ],
    });
    expect(config.databaseUrl).toBeUndefined();
  });

  it('generate the keys once into DATA_DIR, readable by the owner only, and reuse them', () => {
    const dir = freshDir();
    const first = loadConfig({ DATA_DIR: dir });
    expect(first.apiAccessKey).toMatch(/^[0-9a-f]{32}$/);
    expect(first.adminApiKey).toMatch(/^[0-9a-f]{32}$/);
    expect(first.adminApiKey).not.toBe(first.apiAccessKey);
    for (const name of ['API_ACCESS_KEY', 'ADMIN_API_KEY']) {
      // The mask drops the file type bits that stat puts in the mode: 0o100600 & 0o777 is 0o600.
      expect(statSync(keyFile(dir, name)).mode & 0o777).toBe(0o600);
    }
    const second = loadConfig({ DATA_DIR: dir });
    expect([second.apiAccessKey, second.adminApiKey]).toEqual([
      first.apiAccessKey,
      first.adminApiKey,
    ]);
    // Sixteen times 'ab' gives 32 hex digits, the same form as a generated key. The folder already
    // holds a stored key, so this shows that the environment wins over the file.
    const given = 'ab'.repeat(16);
    expect(loadConfig({ DATA_DIR: dir, API_ACCESS_KEY: given }).apiAccessKey).toBe(given);
  });
});

describe('embedded database', () => {
  it('keeps its data across restarts and applies each migration once', async () => {
    const env = { DATA_DIR: freshDir(), LOG_LEVEL: 'silent', PHONE_VERIFICATION: '0' };
    const first = await buildApp(loadConfig(env), { scryptCost: 1024 });
    // Loading the settings again yields the key the app was built with, since it is now stored in
    // the folder.
    const { body } = await signUp(first, loadConfig(env).apiAccessKey);
    // The first app must be closed before the second opens the same folder; what the second finds
    // is then what reached the disk.
    await first.close();

    const config = loadConfig(env);
    const second = await buildApp(config, { scryptCost: 1024 });
    try {
      const login = await loginUser(second, config.apiAccessKey, {
        email: body.email,
        password: body.password,
      });
      // A successful login needs both the account row and its password hash to have survived.
      expect(login.statusCode).toBe(200);
    } finally {
      await second.close();
    }
  });
});

/** Every folder and file under `dir` that anyone but its owner may read, write or enter. */
function openToOthers(dir: string): string[] {
  const found: string[] = [];
  const visit = (path: string) => {
    // lstat judges a symbolic link itself instead of following it, so the walk stays inside the
    // folder.
    const st = lstatSync(path);
    // 0o077 selects the group and other bits: 0o755 leaves 0o055 and is reported as "755", while
    // 0o700 leaves 0 and passes.
    if (st.mode & 0o077) found.push(`${path} ${(st.mode & 0o777).toString(8)}`);
    if (st.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
  };
  visit(dir);
  return found;
}

describe('data folder', () => {
  it('is created private: folders 0700, files 0600, the databases included', async () => {
    // mkdtemp already creates its folder as 0700. Using a subfolder that does not exist yet makes
    // the app create it, so the mode checked is the app's doing.
    const dataDir = join(freshDir(), 'data');
    const env = { DATA_DIR: dataDir, LOG_LEVEL: 'silent' };
    const config = loadConfig(env);
    const main = await buildApp(config, { scryptCost: 1024 });
    const paid = await buildPaidApp(config);
    try {
      // A sign-up writes to the database, so the walk below also covers a database in use.
      await signUp(main, config.apiAccessKey);
      for (const dir of [dataDir, join(dataDir, 'main-db'), join(dataDir, 'paidapp-db')]) {
        expect(statSync(dir).mode & 0o777, dir).toBe(0o700);
      }
      expect(openToOthers(dataDir)).toEqual([]);
    } finally {
      await Promise.all([main.close(), paid.close()]);
    }
  });

  it('is made private at start when it was readable by others, with a log line', async () => {
    const dataDir = freshDir();
    const first = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' });
    // A first start and close fills the folder, giving the next start existing content to tighten.
    await (await buildApp(first, { scryptCost: 1024 })).close();
    chmodSync(dataDir, 0o755);
    chmodSync(join(dataDir, 'main-db'), 0o755);
    mkdirSync(join(dataDir, 'uploads'), { mode: 0o777 });
    // The mode given to mkdir is cut by the umask (0777 becomes 0755 under 022), but chmod's is
    // not, so this guarantees 0777.
    chmodSync(join(dataDir, 'uploads'), 0o777);
    writeFileSync(join(dataDir, 'uploads', 'note.txt'), 'x', { mode: 0o644 });

    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        // Each chunk is kept as one log line, which the JSON.parse below relies on. Calling done
        // lets the stream take the next one.
        lines.push(String(chunk));
        done();
      },
    });
    const app = await buildApp(loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'info' }), {
      scryptCost: 1024,
      logStream,
    });
    await app.close();
    expect(openToOthers(dataDir)).toEqual([]);
    const warning = lines.map((l) => JSON.parse(l)).find((l) => /private/.test(l.msg));
    // Level 40 is a warning in pino's numbering, so the 'info' log level lets it through.
    expect(warning).toMatchObject({ level: 40, data_dir: dataDir });
    // The four are the data folder, main-db, uploads and note.txt, all opened up above.
    expect(warning.entries).toBeGreaterThanOrEqual(4);
  });
});

describe.skipIf(!inject('postgresUrl'))('PostgreSQL database', () => {
  it('lets two services start on it at once, migrating one after the other', async () => {
    const env = {
      DATA_DIR: freshDir(),
      DATABASE_URL: (await postgresDatabase())!,
      LOG_LEVEL: 'silent',
    };
    // allSettled waits for both even if one fails, so an app that did start can still be closed;
    // Promise.all would reject early and lose it.
    const started = await Promise.allSettled([
      buildApp(loadConfig(env)),
      buildApp(loadConfig(env)),
    ]);
    for (const s of started) if (s.status === 'fulfilled') await s.value.close();
    // Turning each outcome into text makes a failed start show its error in the assertion's diff.
    expect(started.map((s) => (s.status === 'rejected' ? String(s.reason) : 'started'))).toEqual([
      'started',
      'started',
    ]);
  });
});
