import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginUser, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t?.close());

const sessionOf = (key: string, token: string) => ({
  authorization: key,
  'x-session-token': token,
});
const profileStatus = async (u: TestUser, headers: Record<string, string>) =>
  (await t.app.inject({ url: `/api/users/${u.userId}`, headers })).statusCode;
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
    const other = sessionOf(
      t.key,
      (await loginUser(t.app, t.key, { email: u.email, password: u.password })).json()
        .session_token,
    );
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
    const other = sessionOf(
      t.key,
      (await loginUser(t.app, t.key, { email: u.email, password: u.password })).json()
        .session_token,
    );
    expect((await changePassword(u, 'not-the-password')).statusCode).toBe(404);
    expect((await changePassword(u, u.password, 'short')).statusCode).toBe(400);
    expect(await profileStatus(u, other)).toBe(200);
  });
});
