import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import { ConfigError, keyFile, loadConfig } from '../src/config.ts';
import { loginUser, postgresDatabase, signUp } from './helpers.ts';

const dirs: string[] = [];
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
    const cases: Record<string, string>[] = [
      { MAIN_API_PORT: 'http' },
      { PAID_APP_API_PORT: '70000' },
      { DATABASE_URL: 'mysql://localhost/db' },
      { API_ACCESS_KEY: 'short' },
      { ADMIN_API_KEY: 'A'.repeat(32) },
      { DEV_IDENTITY: 'yes' },
      { CORS_ORIGINS: 'localhost:8081' },
      { TZ_OPERATOR: 'Mars/Olympus' },
      { RATE_LIMIT_AUTH: '0' },
      { EARN_DAILY_CAP: '2.5' },
      { API_PROCESSES: '0' },
      { DB_POOL_SIZE: 'many' },
    ];
    for (const env of cases) {
      const [name] = Object.keys(env);
      expect(() => loadConfig({ DATA_DIR: freshDir(), ...env }), name).toThrow(ConfigError);
      expect(() => loadConfig({ DATA_DIR: freshDir(), ...env })).toThrow(name);
    }
  });

  it('have the documented defaults', () => {
    const config = loadConfig({ DATA_DIR: freshDir() });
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
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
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
      expect(statSync(keyFile(dir, name)).mode & 0o777).toBe(0o600);
    }
    const second = loadConfig({ DATA_DIR: dir });
    expect([second.apiAccessKey, second.adminApiKey]).toEqual([
      first.apiAccessKey,
      first.adminApiKey,
    ]);
    const given = 'ab'.repeat(16);
    expect(loadConfig({ DATA_DIR: dir, API_ACCESS_KEY: given }).apiAccessKey).toBe(given);
  });
});

describe('embedded database', () => {
  it('keeps its data across restarts and applies each migration once', async () => {
    const env = { DATA_DIR: freshDir(), LOG_LEVEL: 'silent' };
    const first = await buildApp(loadConfig(env), { scryptCost: 1024 });
    const { body } = await signUp(first, loadConfig(env).apiAccessKey);
    await first.close();

    const config = loadConfig(env);
    const second = await buildApp(config, { scryptCost: 1024 });
    try {
      const login = await loginUser(second, config.apiAccessKey, {
        email: body.email,
        password: body.password,
      });
      expect(login.statusCode).toBe(200);
    } finally {
      await second.close();
    }
  });
});

describe.skipIf(!inject('postgresUrl'))('PostgreSQL database', () => {
  it('lets two services start on it at once, migrating one after the other', async () => {
    const env = {
      DATA_DIR: freshDir(),
      DATABASE_URL: (await postgresDatabase())!,
      LOG_LEVEL: 'silent',
    };
    const started = await Promise.allSettled([
      buildApp(loadConfig(env)),
      buildApp(loadConfig(env)),
    ]);
    for (const s of started) if (s.status === 'fulfilled') await s.value.close();
    expect(started.map((s) => (s.status === 'rejected' ? String(s.reason) : 'started'))).toEqual([
      'started',
      'started',
    ]);
  });
});
