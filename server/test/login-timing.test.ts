import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { googleUser, loginUser, testApp, unique, user } from './helpers.ts';
import type { TestApp } from './helpers.ts';

// Hashing as slow as it must be for the times to tell anything apart.
let t: TestApp;
beforeAll(async () => {
  t = await testApp({ scryptCost: 2 ** 14 });
});
afterAll(() => t?.close());

async function median(run: () => Promise<unknown>, times = 7) {
  const took: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    await run();
    took.push(performance.now() - start);
  }
  return took.sort((a, b) => a - b)[Math.floor(times / 2)];
}

describe('login', () => {
  it('takes about as long for an unknown e-mail or a Google account as for a wrong password', async () => {
    const known = await user(t.app, t.key);
    const google = await googleUser(t.app, t.key);
    const attempt = (email: string) => async () => {
      const res = await loginUser(t.app, t.key, { email, password: 'wrong-password' });
      expect(res.statusCode).toBe(401);
    };
    await median(attempt(known.email), 2); // warm-up
    await median(attempt(`nobody-${unique()}@example.com`), 2);
    const wrongPassword = await median(attempt(known.email));
    const unknown = await median(attempt(`nobody-${unique()}@example.com`));
    const passwordless = await median(attempt(google.email));
    expect(unknown / wrongPassword).toBeGreaterThan(0.5);
    expect(unknown / wrongPassword).toBeLessThan(2);
    expect(passwordless / wrongPassword).toBeGreaterThan(0.5);
    expect(passwordless / wrongPassword).toBeLessThan(2);
  });
});
