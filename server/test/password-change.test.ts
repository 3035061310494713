/*
 * Checks what a password change does to an account's sessions and how wrong old passwords and
 * costly hashing are held back. Requests go to /api/users/reset with a session's headers, and a
 * profile read then tells whether a session still lives. Most cases share one app and make fresh
 * users, so that attempts counted for one account don't disturb another; cases that need their own
 * limits or database start an app and close it in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { backends, fileTestApp, loginUser, testApp, user } from './helpers.ts';
import type { TestUser } from './helpers.ts';

const t = fileTestApp();

/** The headers of another login of the same account (another phone). */
async function secondSession(u: TestUser) {
  // Signs in with the password the user was made with, so it has to be called before a change
  // succeeds.
  const login = await loginUser(t.app, t.key, { email: u.email, password: u.password });
  return { authorization: t.key, 'x-session-token': login.json().session_token as string };
}
/**
 * Serves as the probe for a session: 200 while it is valid, 401 once it is revoked.
 */
const profileStatus = async (u: TestUser, headers: Record<string, string>) =>
  (await t.app.inject({ url: `/api/users/${u.userId}`, headers })).statusCode;
/**
 * Sent with the user's first session, which is therefore the one a successful change keeps.
 */
const changePassword = (u: TestUser, oldPassword: string, newPassword = 'a-new-password-1') =>
  t.app.inject({
    method: 'POST',
    url: '/api/users/reset',
    headers: u.headers,
    payload: { user_id: u.userId, old_password: oldPassword, new_password: newPassword },
  });

describe('a password change', () => {
  it("revokes the account's other sessions and keeps the one that changed it", async () => {
    const u = await user(t.app, t.key);
    const other = await secondSession(u);
    // Another account, to show that the revoking stops at the account whose password changed.
    const bystander = await user(t.app, t.key);
    // Both used a moment ago, so the change must also reach sessions taken on trust.
    expect(await profileStatus(u, other)).toBe(200);
    expect(await profileStatus(u, u.headers)).toBe(200);

    expect((await changePassword(u, u.password)).statusCode).toBe(200);
    expect(await profileStatus(u, other)).toBe(401);
    expect(await profileStatus(u, u.headers)).toBe(200);
    expect(await profileStatus(bystander, bystander.headers)).toBe(200);
  });

  it('revokes nothing when it is refused', async () => {
    const u = await user(t.app, t.key);
    const other = await secondSession(u);
    // A wrong old password answers 404; a right one with a new password of five characters answers
    // 400. Neither may end the other session.
    expect((await changePassword(u, 'not-the-password')).statusCode).toBe(404);
    expect((await changePassword(u, u.password, 'short')).statusCode).toBe(400);
    expect(await profileStatus(u, other)).toBe(200);
  });
});

describe('wrong old passwords', () => {
  it('are limited per account: 429 with retry-after past 5, other accounts unaffected', async () => {
    const u = await user(t.app, t.key);
    const other = await user(t.app, t.key);
    // These five use up the allowance: each is still checked and answers 404, and the sixth gets
    // 429 without a verdict on the password.
    for (let i = 0; i < 5; i++)
      expect((await changePassword(u, `wrong-${i}`)).statusCode).toBe(404);
    const limited = await changePassword(u, 'wrong-again');
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ message: expect.stringMatching(/try again/i) });
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // The right password waits too: the limit is what stops the guessing.
    expect((await changePassword(u, u.password)).statusCode).toBe(429);
    // Signing in is not blocked by this limit, so the owner can still log in while changes have to
    // wait.
    expect(
      (await loginUser(t.app, t.key, { email: u.email, password: u.password })).statusCode,
    ).toBe(200);
    expect((await changePassword(other, 'wrong')).statusCode).toBe(404);
    expect((await changePassword(other, other.password)).statusCode).toBe(200);
  });

  it('count again once the window has passed, and a right one clears them', async () => {
    const u = await user(t.app, t.key);
    // Four wrong tries stay one below the limit, so the right password still gets through and
    // 'second-password' becomes the current one.
    for (let i = 0; i < 4; i++) await changePassword(u, `wrong-${i}`);
    expect((await changePassword(u, u.password, 'second-password')).statusCode).toBe(200);
    for (let i = 0; i < 5; i++) await changePassword(u, `wrong-${i}`);
    // Five wrong tries came before it, so even the current password is refused and stays
    // unchanged.
    expect((await changePassword(u, 'second-password')).statusCode).toBe(429);
    // Backdates the stored attempts by 16 minutes instead of waiting, which puts them outside the
    // window.
    await t.db
      .updateTable('password_attempts')
      .set({ attempted_at: new Date(Date.now() - 16 * 60_000) })
      .where('user_id', '=', u.userId)
      .execute();
    expect((await changePassword(u, 'second-password', 'third-password')).statusCode).toBe(200);
  });

  it('from one address are also under the sign-in rate limit', async () => {
    // Three per address is below the five per account, so the address limit is the first to be
    // reached. The app is separate because the low limit would upset the other tests.
    const limited = await testApp({ env: { RATE_LIMIT_AUTH: '3' } });
    try {
      const u = await user(limited.app, limited.key);
      const send = (remoteAddress: string) =>
        limited.app.inject({
          method: 'POST',
          url: '/api/users/reset',
          headers: u.headers,
          remoteAddress,
          payload: { user_id: u.userId, old_password: 'wrong', new_password: 'whatever-pass' },
        });
      for (let i = 0; i < 3; i++) expect((await send('10.0.0.1')).statusCode).toBe(404);
      expect((await send('10.0.0.1')).statusCode).toBe(429);
      // The same account from another address is checked again, which shows that the 429 before it
      // belonged to the address and not to the account.
      expect((await send('10.0.0.2')).statusCode).toBe(404);
    } finally {
      await limited.close();
    }
  });
});

// Repeated for each backend, since counting under parallel requests depends on how the database
// orders them. A backend that is not available is skipped.
describe.each(backends())('wrong old passwords sent in parallel ($name)', (backend) => {
  it.skipIf(!backend.available)('never get more than 5 checked', async () => {
    const b = await backend.testApp();
    try {
      const u = await user(b.app, b.key);
      const answers = await Promise.all(
        Array.from({ length: 24 }, (_, i) =>
          b.app.inject({
            method: 'POST',
            url: '/api/users/reset',
            headers: u.headers,
            payload: {
              user_id: u.userId,
              old_password: `wrong-${i}`,
              new_password: 'whatever-pass',
            },
          }),
        ),
      );
      const statuses = answers.map((a) => a.statusCode).sort();
      // 24 requests at once: 5 are checked and answer 404, the other 24 - 5 = 19 get 429. A count
      // read before the parallel attempts were recorded would let more than 5 through.
      expect(statuses.filter((s) => s === 404)).toHaveLength(5);
      expect(statuses.filter((s) => s === 429)).toHaveLength(19);
    } finally {
      await b.close();
    }
  });
});

describe('password hashing', () => {
  it('runs behind a small queue: past it the answer is 503 with retry-after, and it recovers', async () => {
    // One hash may run and one may wait, so a third at the same moment is refused. The cost of 2
    // ** 14 = 16384 keeps a hash running long enough for the six logins to overlap.
    const busy = await testApp({
      env: { HASH_CONCURRENCY: '1', HASH_QUEUE: '1' },
      scryptCost: 2 ** 14,
    });
    try {
      const u = await user(busy.app, busy.key);
      const logins = await Promise.all(
        Array.from({ length: 6 }, () =>
          loginUser(busy.app, busy.key, { email: u.email, password: u.password }),
        ),
      );
      const statuses = logins.map((l) => l.statusCode);
      // Lower bounds, because a login that arrives after a place has come free may succeed as
      // well. At least the running and the waiting one must.
      expect(statuses.filter((s) => s === 200).length).toBeGreaterThanOrEqual(2);
      const refused = logins.filter((l) => l.statusCode === 503);
      expect(refused.length).toBeGreaterThanOrEqual(1);
      expect(refused[0].json()).toEqual({ message: expect.any(String) });
      expect(Number(refused[0].headers['retry-after'])).toBeGreaterThan(0);
      // With the burst answered the queue is empty again, so the same login goes through.
      const later = await loginUser(busy.app, busy.key, { email: u.email, password: u.password });
      expect(later.statusCode).toBe(200);
    } finally {
      await busy.close();
    }
  });
});
