/*
 * Checks the rate-limit counters kept in PostgreSQL, on a migrated database of their own. A child
 * store is made per route, and its callback methods are wrapped in promises so that calls can be
 * awaited or run in parallel. The suite is skipped when no PostgreSQL URL is provided.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Kysely } from 'kysely';
import { openDatabase } from '../src/db/connection.ts';
import type { Database } from '../src/db/connection.ts';
import { migrate } from '../src/db/migrate.ts';
import { postgresRateLimitStore } from '../src/db/rateLimitStore.ts';
import { postgresDatabase } from './helpers.ts';

type Store = {
  incr(key: string, cb: Cb, timeWindow: number, max: number): void;
  read(key: string, cb: Cb, timeWindow: number, max: number): void;
  decr(key: string, cb: Cb, timeWindow: number, max: number): void;
  child(options: object): Store;
};
/**
 * On success `err` is null, `current` is the count in the window and `ttl` the milliseconds left
 * of it.
 */
type Cb = (err: Error | null, res?: { current: number; ttl: number }) => void;

describe.skipIf(!inject('postgresUrl'))('the rate-limit store on PostgreSQL', () => {
  let database: Database<unknown>;
  let store: Store;
  beforeAll(async () => {
    database = await openDatabase({ url: await postgresDatabase(), dir: '' });
    await migrate(database, 'main');
    const Store = postgresRateLimitStore(database.db as Kysely<unknown>);
    store = new Store({}) as unknown as Store;
  });
  afterAll(() => database?.close());

  // The maximum is fixed at 5, yet the counts below reach 20: the store goes on counting past it
  // and just reports the number.
  const call = (s: Store, method: 'incr' | 'read' | 'decr', key: string, windowMs = 60_000) =>
    new Promise<{ current: number; ttl: number }>((resolve, reject) =>
      s[method](key, (err, res) => (err ? reject(err) : resolve(res!)), windowMs, 5),
    );
  const route = (url: string, extra: object = {}) =>
    store.child({ routeInfo: { method: 'POST', url }, ...extra });

  it('counts parallel requests exactly, each route apart unless they share a group', async () => {
    const login = route('/login');
    const counts = await Promise.all(Array.from({ length: 20 }, () => call(login, 'incr', 'ip1')));
    // Answers arrive in no fixed order, so they are sorted as numbers. Exactly 1 to 20 means that
    // no two calls saw the same count and none was lost.
    expect(counts.map((c) => c.current).sort((x, y) => x - y)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    expect((await call(route('/signup'), 'incr', 'ip1')).current).toBe(1);
    const [g1, g2] = [route('/a', { groupId: 'auth' }), route('/b', { groupId: 'auth' })];
    await call(g1, 'incr', 'ip1');
    // Same key, different URLs: the second call gets 2 because the group, not the route, separates
    // the counters.
    expect((await call(g2, 'incr', 'ip1')).current).toBe(2);
  });

  it('starts a new window once one ends, and reads and refunds without counting', async () => {
    const r = route('/reset');
    expect((await call(r, 'incr', 'ip2', 300)).current).toBe(1);
    const second = await call(r, 'incr', 'ip2', 300);
    expect(second.current).toBe(2);
    expect(second.ttl).toBeGreaterThan(0);
    expect(second.ttl).toBeLessThanOrEqual(300);
    expect((await call(r, 'read', 'ip2', 300)).current).toBe(2);
    // Takes one back from 2, so the read before it cannot have counted.
    expect((await call(r, 'decr', 'ip2', 300)).current).toBe(1);
    // Longer than the 300 ms window, whichever call above started it.
    await new Promise((done) => setTimeout(done, 350));
    expect((await call(r, 'read', 'ip2', 300)).current).toBe(0);
    expect((await call(r, 'incr', 'ip2', 300)).current).toBe(1);
  });
});
