import { describe, expect, it } from 'vitest';
import { fileTestApp, googleUser, loginUser, unique, user } from './helpers.ts';

// Hashing as slow as it must be for the times to tell anything apart.
const t = fileTestApp({ scryptCost: 2 ** 14 });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('login', () => {
  it('takes about as long for an unknown e-mail or a Google account as for a wrong password', async () => {
    const known = await user(t.app, t.key);
    const google = await googleUser(t.app, t.key);
    const kinds = {
      wrongPassword: () => known.email,
      unknown: () => `nobody-${unique()}@example.com`,
      passwordless: () => google.email,
    };
    const took: Record<keyof typeof kinds, number[]> = {
      wrongPassword: [],
      unknown: [],
      passwordless: [],
    };
    // Interleaved, so that whatever else the machine does weighs on each kind alike.
    for (let round = 0; round < 10; round++) {
      for (const kind of Object.keys(kinds) as (keyof typeof kinds)[]) {
        const email = kinds[kind]();
        const start = performance.now();
        const res = await loginUser(t.app, t.key, { email, password: 'wrong-password' });
        const elapsed = performance.now() - start;
        expect(res.statusCode).toBe(401);
        if (round > 0) took[kind].push(elapsed); // the first round warms up
      }
    }
    const base = median(took.wrongPassword);
    for (const kind of ['unknown', 'passwordless'] as const) {
      const ratio = median(took[kind]) / base;
      expect([kind, ratio > 0.5 && ratio < 2]).toEqual([kind, true]);
    }
  });
});
