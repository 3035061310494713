import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rowCounts, signUp, testApp, user } from './helpers.ts';
import type { TestApp } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t?.close());

describe('names', () => {
  const controlNames = [
    'Eve\x1b[8m',
    'Mal\x1b[2A',
    'tab\there',
    'line\nbreak',
    'bell\x07',
    'del\x7f',
    'c1\x9b31m',
  ];

  it('refuse control characters on sign-up and profile change with 400, writing nothing', async () => {
    const u = await user(t.app, t.key, { name: 'Before' });
    const before = await rowCounts(t.db);
    for (const name of controlNames) {
      const created = await signUp(t.app, t.key, { name });
      expect([name, created.res.statusCode]).toEqual([name, 400]);
      const changed = await t.app.inject({
        method: 'PATCH',
        url: `/api/users/${u.userId}`,
        headers: u.headers,
        payload: { name, email: u.email, phone: u.phone },
      });
      expect([name, changed.statusCode]).toEqual([name, 400]);
      expect(changed.json()).toEqual({ message: expect.any(String) });
    }
    expect(await rowCounts(t.db)).toEqual(before);
    const profile = await t.app.inject({ url: `/api/users/${u.userId}`, headers: u.headers });
    expect(profile.json().name).toBe('Before');
  });

  it('take any printable text, accents and emoji included', async () => {
    for (const name of ['José Ñúñez', 'राहुल', 'Gamer 🎮', "O'Brien-Smith"]) {
      expect((await signUp(t.app, t.key, { name })).res.statusCode).toBe(201);
    }
  });
});
