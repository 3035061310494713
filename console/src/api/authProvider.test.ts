/*
 * Checks the operator sign-in from login to sign-out against a fake API that accepts exactly one
 * key. The tests drive the auth provider and then look at keyStore or the map beneath it, because
 * the stored key is the state its methods share. That map is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from 'react-admin';
import { WRONG_KEY, authProvider } from './authProvider.ts';
import { keyStore } from './http.ts';
import type { Call } from './http.ts';

// The browser tab's session storage, as the console keeps the key there.
const stored = new Map<string, string>();
Object.assign(globalThis, {
  sessionStorage: {
    // A Map gives undefined for a missing key, while real storage gives null, which the last test
    // expects.
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => void stored.set(k, v),
    removeItem: (k: string) => void stored.delete(k),
  },
});

const GOOD = 'a'.repeat(32);
/** The operator API, which knows one key. */
const callWith =
  (key: string): Call =>
  async <T>(_method: string, path: string) => {
    if (key !== GOOD) throw new HttpError('A valid operator key is required', 401);
    return (path === 'admin/me' ? { operator: 'asha' } : []) as T;
  };

describe('operator sign-in', () => {
  const auth = authProvider(callWith);
  beforeEach(() => stored.clear());

  it('keeps a key the API takes, for this tab only', async () => {
    // The spaces around the key are trimmed before it is tried and stored.
    await auth.login({ key: ` ${GOOD} ` });
    expect(keyStore.get()).toBe(GOOD);
    await expect(auth.checkAuth({})).resolves.toBeUndefined();
    await auth.logout({});
    await expect(auth.checkAuth({})).rejects.toThrow();
  });

  it('names the operator the key belongs to', async () => {
    await auth.login({ key: GOOD });
    expect(await auth.getIdentity!()).toEqual({ id: 'asha', fullName: 'asha' });
    await auth.logout({});
    await expect(auth.getIdentity!()).rejects.toThrow();
  });

  it('refuses a wrong or empty key with a clear message and keeps nothing', async () => {
    await expect(auth.login({ key: 'b'.repeat(32) })).rejects.toThrow(WRONG_KEY);
    await expect(auth.login({ key: '  ' })).rejects.toThrow('Enter the operator key');
    expect(stored.size).toBe(0);
  });

  it('signs out on a 401 only when the key itself is refused', async () => {
    keyStore.set(GOOD);
    // A route the server does not have answers 401 too; the key still works.
    await expect(auth.checkError(new HttpError('no such route', 401))).resolves.toBeUndefined();
    await expect(auth.checkError(new HttpError('busy', 500))).resolves.toBeUndefined();
    expect(keyStore.get()).toBe(GOOD);
    // Now the stored key fails its own probe as well, so the 401 ends the session.
    keyStore.set('c'.repeat(32));
    await expect(auth.checkError(new HttpError('refused', 401))).rejects.toThrow(/sign in again/);
    expect(keyStore.get()).toBeNull();
  });
});
