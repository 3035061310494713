/*
 * Checks how the text of ADMIN_API_KEYS becomes a list of named operators and how a key is matched
 * to its owner. The HTTP cases ask /admin/me on one shared app started with two extra operators,
 * while the others call operatorsOf and secretOwner directly and need no server.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, operatorsOf } from '../src/config.ts';
import { secretOwner } from '../src/auth/accessKey.ts';
import { adminHeaders, fileTestApp } from './helpers.ts';

/**
 * 32 characters, exactly the shortest length accepted; RAVI has 40, so longer keys are covered
 * too.
 */
const ASHA = 'a1'.repeat(16);
const RAVI = 'b2'.repeat(20);

const t = fileTestApp({ env: { ADMIN_API_KEYS: `asha:${ASHA}, ravi:${RAVI}` } });

describe('named operators', () => {
  it('each key signs in as its own operator, ADMIN_API_KEY as "admin"', async () => {
    for (const [key, name] of [
      [ASHA, 'asha'],
      [RAVI, 'ravi'],
      [t.adminKey, 'admin'],
    ]) {
      const res = await t.app.inject({ url: '/admin/me', headers: adminHeaders(key) });
      // The name stands on both sides so that a failure shows which operator it was.
      expect([name, res.statusCode, res.json()]).toEqual([name, 200, { operator: name }]);
    }
  });

  it('refuses a key no operator holds, a near miss, the access key and no key', async () => {
    // The near misses are ASHA one character short and one character long, so neither a prefix nor
    // an extension of a key may pass. ASHA alone lacks the Bearer scheme.
    for (const authorization of [
      `Bearer ${'c3'.repeat(16)}`,
      `Bearer ${ASHA.slice(0, -1)}`,
      `Bearer ${ASHA}0`,
      ASHA,
      t.key,
      '',
    ]) {
      const res = await t.app.inject({ url: '/admin/me', headers: { authorization } });
      expect([authorization, res.statusCode]).toEqual([authorization, 401]);
    }
  });

  it('finds the owner of a key among several, and none for another', () => {
    const entries = [
      { name: 'x', key: 'k1' },
      { name: 'y', key: 'k2' },
    ];
    expect(secretOwner('k2', entries)?.name).toBe('y');
    expect(secretOwner('k1', entries)?.name).toBe('x');
    expect(secretOwner('k3', entries)).toBeUndefined();
    expect(secretOwner(undefined, entries)).toBeUndefined();
  });

  const admin = 'f'.repeat(32);
  // Names are compared without regard to case, so "Asha" repeats "asha". "admin" counts as taken
  // because the list already starts with it.
  it.each([
    ['a pair without a key', 'asha', 'at least 32'],
    ['a name with a space', `as ha:${ASHA}`, 'is not a name'],
    ['a short key', 'asha:abc123', 'at least 32'],
    ['an upper-case key', `asha:${ASHA.toUpperCase()}`, 'at least 32'],
    ['a name twice', `asha:${ASHA},Asha:${RAVI}`, 'twice'],
    ['the admin name', `admin:${ASHA}`, 'twice'],
    ['a key twice', `asha:${ASHA},ravi:${ASHA}`, "another operator's key"],
    ['the admin key', `asha:${admin}`, "another operator's key"],
  ])('ADMIN_API_KEYS refuses %s', (_name, raw, message) => {
    expect(() => operatorsOf(admin, raw)).toThrow(ConfigError);
    expect(() => operatorsOf(admin, raw)).toThrow(message);
  });

  it('reads pairs with spaces and empty entries, "admin" first', () => {
    expect(operatorsOf(admin, ` asha:${ASHA} ,, ravi:${RAVI} `)).toEqual([
      { name: 'admin', key: admin },
      { name: 'asha', key: ASHA },
      { name: 'ravi', key: RAVI },
    ]);
    // An unset variable leaves the admin as the only operator.
    expect(operatorsOf(admin, undefined)).toEqual([{ name: 'admin', key: admin }]);
  });
});
