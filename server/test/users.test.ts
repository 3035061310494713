/*
 * Drives the account routes with injected requests: look-up, sign-up, login, sessions, profile,
 * password change and deletion. One app and database serve the whole file, so each case makes
 * accounts of its own and often proves a change by a second request, such as a login with the old
 * and then the new password. Where time must pass or a bound identity must change, a case writes
 * to the database directly through `t.db`.
 */
import { describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import {
  credit,
  devIdToken,
  fileTestApp,
  GENERATED_EMAIL_DOMAIN,
  googleUser,
  loginUser,
  PASSWORD,
  signUp,
  unique,
  user,
  verifyLedger,
} from './helpers.ts';
import type { TestUser } from './helpers.ts';

const t = fileTestApp();

/**
 * The default sends the API key alone, for routes that need no session. Headers passed in replace
 * it entirely, so a caller with a session token has to include `authorization` as well.
 */
const get = (url: string, headers: Record<string, string> = { authorization: t.key }) =>
  t.app.inject({ method: 'GET', url, headers });
const send = (
  method: 'POST' | 'PATCH' | 'DELETE',
  url: string,
  headers: Record<string, string>,
  payload?: object,
) => t.app.inject({ method, url, headers, payload });
/** U8 as the password screen sends it. */
const changePassword = (u: TestUser, oldPassword: string, newPassword: string) =>
  send('POST', '/api/users/reset', u.headers, {
    user_id: u.userId,
    old_password: oldPassword,
    new_password: newPassword,
  });
/** The status of U4 with the user's e-mail and `password`. */
const loginStatus = async (u: TestUser, password: string) =>
  (await loginUser(t.app, t.key, { email: u.email, password })).statusCode;
/** U6 as the profile screen sends it: name, e-mail and phone together. */
const edit = (u: TestUser, fields: { name: string; email: string; phone: string }) =>
  send('PATCH', `/api/users/${u.userId}`, u.headers, fields);
/**
 * The status is not checked here: after a refused request this returns the error body, so callers
 * compare the fields they expect.
 */
const profile = async (u: TestUser) => (await get(`/api/users/${u.userId}`, u.headers)).json();

describe('account look-ups', () => {
  it('U1 finds an account by e-mail and answers only its id and e-mail', async () => {
    const u = await user(t.app, t.key);
    const found = await get(`/api/users/find/${u.email}`);
    expect(found.statusCode).toBe(200);
    // The whole body is compared, so one more field about the account, such as its name or phone,
    // would fail the case.
    expect(found.json()).toEqual({ data: [{ user_id: u.userId, email: u.email }] });
    expect((await get(`/api/users/find/nobody-${unique()}@example.com`)).json()).toEqual({
      data: [],
    });
  });

  it('U2 finds an account by phone and answers only its id and e-mail', async () => {
    const u = await user(t.app, t.key);
    const found = await get(`/api/users/find/phone/${u.phone}`);
    expect(found.statusCode).toBe(200);
    expect(found.json()).toEqual({ data: [{ user_id: u.userId, email: u.email }] });
    expect((await get('/api/users/find/phone/1111111111')).json()).toEqual({ data: [] });
  });

  it('U2 finds no Google account by its number, and the number stays that account’s', async () => {
    const phone = '9555000111';
    await googleUser(t.app, t.key, { phone });
    expect((await get(`/api/users/find/phone/${phone}`)).json()).toEqual({ data: [] });
    // The number is hidden from the look-up but not free: a sign-up with it still collides with
    // the Google account.
    const { res } = await signUp(t.app, t.key, { phone });
    expect(res.statusCode).toBe(409);
  });
});

describe('account creation (U3)', () => {
  it('creates a phone account with 201 and refuses its e-mail or phone again with 409', async () => {
    const { res, body } = await signUp(t.app, t.key);
    expect(res.statusCode).toBe(201);
    // Each repeat shares one value with the first account, here the e-mail and below the phone, so
    // each conflict is shown by itself.
    const again = await signUp(t.app, t.key, { email: body.email });
    expect(again.res.statusCode).toBe(409);
    expect(again.res.json()).toEqual({ message: 'Account Already Exists!' });
    const samePhone = await signUp(t.app, t.key, { phone: body.phone });
    expect(samePhone.res.statusCode).toBe(409);
    expect(samePhone.res.json()).toEqual({ message: 'Account Already Exists!' });
  });

  it('creates a Google account from an empty password', async () => {
    const { res } = await signUp(t.app, t.key, { password: '', phone: '98765432101' });
    expect(res.statusCode).toBe(201);
  });

  it('refuses a password shorter than 8 characters with 400 and creates nothing', async () => {
    const { res, body } = await signUp(t.app, t.key, { password: 'short' });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/at least 8/);
    // The status alone would not show that the account was left out; the look-up by its e-mail
    // does.
    expect((await get(`/api/users/find/${body.email}`)).json()).toEqual({ data: [] });
  });

  it('issues every account a unique 8-character referral code without look-alike characters', async () => {
    // The 25 accounts are made at the same time, so codes are also issued side by side and not
    // just in sequence.
    const users = await Promise.all(Array.from({ length: 25 }, () => user(t.app, t.key)));
    const codes = await Promise.all(users.map(async (u) => (await profile(u)).referral_code));
    // The set leaves out I, L, O, 0 and 1, which are easily confused when a code is read or typed.
    for (const code of codes) expect(code).toMatch(/^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{8}$/);
    // A Set drops duplicates, so two equal codes among the 25 would make its size 24.
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('login (U4)', () => {
  it('answers the UserInfo as payload and a session token beside it', async () => {
    const { body } = await signUp(t.app, t.key, { name: 'Asha' });
    const res = await loginUser(t.app, t.key, { email: body.email, password: body.password });
    expect(res.statusCode).toBe(200);
    const { payload, session_token: token } = res.json();
    expect(payload).toMatchObject({ name: 'Asha', email: body.email, phone: body.phone });
    expect(typeof payload.user_id).toBe('number');
    // The payload is matched only in part above, so leaked credentials would pass there and need
    // checks of their own.
    expect(payload).not.toHaveProperty('password');
    expect(payload).not.toHaveProperty('password_hash');
    expect(token).toEqual(expect.any(String));
    expect(token.length).toBeGreaterThanOrEqual(32);
    // Using the token shows that it opens a session; its type and length alone would not.
    const own = await get(`/api/users/${payload.user_id}`, {
      authorization: t.key,
      'x-session-token': token,
    });
    expect(own.statusCode).toBe(200);
  });

  it('logs a Google account in with its ID token, and again later', async () => {
    const g = await googleUser(t.app, t.key);
    expect((await profile(g)).email).toBe(g.email);
    const again = await loginUser(t.app, t.key, {
      email: g.email,
      id_token: await devIdToken(t.app, g.email),
    });
    expect(again.statusCode).toBe(200);
    // The same id shows that the later login found the existing account and did not make a second
    // one.
    expect(again.json().payload.user_id).toBe(g.userId);
  });

  it('refuses with 401 every credential that does not prove the account', async () => {
    const phone = await user(t.app, t.key);
    const google = await googleUser(t.app, t.key);
    const otherGoogle = await googleUser(t.app, t.key);
    // A second Google account whose bound identity is then replaced, as if another Google
    // identity had taken over the address.
    const rebound = await googleUser(t.app, t.key);
    // Only the bound identity changes. The e-mail in the token still matches the account, so the
    // last case below can be refused only by comparing identities.
    await sql`UPDATE users SET google_sub = 'someone-else' WHERE user_id = ${rebound.userId}`.execute(
      t.db,
    );
    // The ID tokens are fetched while this table is built, so the identity replaced above must
    // already be in place, and the requests below use finished credentials.
    const cases: [string, { email: string; password?: string; id_token?: string }][] = [
      ['wrong password', { email: phone.email, password: 'not-the-password' }],
      ['unknown e-mail', { email: `nobody-${unique()}@example.com`, password: PASSWORD }],
      ['password login to a Google account', { email: google.email, password: PASSWORD }],
      ['empty password to a Google account', { email: google.email, password: '' }],
      [
        'ID token for a password account',
        { email: phone.email, id_token: await devIdToken(t.app, phone.email) },
      ],
      [
        'ID token of another e-mail',
        { email: google.email, id_token: await devIdToken(t.app, otherGoogle.email) },
      ],
      ['forged ID token', { email: google.email, id_token: 'eyJhbGciOiJub25lIn0.e30.' }],
      [
        'ID token of another identity than the bound one',
        { email: rebound.email, id_token: await devIdToken(t.app, rebound.email) },
      ],
    ];
    for (const [name, credential] of cases) {
      const res = await loginUser(t.app, t.key, credential);
      // The name is compared along with the answer so that a failure tells which credential it
      // was. Every case expects the same status and body, so the answer does not reveal whether
      // the e-mail exists.
      expect([name, res.statusCode, res.json()]).toEqual([name, 401, { message: 'Unauthorized!' }]);
    }
  });

  it('answers 400 when the body carries neither or both credentials', async () => {
    const u = await user(t.app, t.key);
    // A token for the account's own address, so that the refusal rests on sending two credentials
    // and not on a mismatched e-mail.
    const token = await devIdToken(t.app, u.email);
    for (const body of [
      { email: u.email },
      { email: u.email, password: PASSWORD, id_token: token },
    ]) {
      // 400 and not 401: the shape of the body is refused, whatever the credentials in it would
      // prove.
      expect((await loginUser(t.app, t.key, body)).statusCode).toBe(400);
    }
  });
});

describe('sessions', () => {
  it('expire after 90 days unused', async () => {
    const u = await user(t.app, t.key);
    // Moving the last use back stands in for the wait; 91 days is one day past the limit.
    await sql`UPDATE sessions SET last_used_at = now() - interval '91 days'
              WHERE user_id = ${u.userId}`.execute(t.db);
    expect((await get(`/api/users/${u.userId}`, u.headers)).statusCode).toBe(401);
  });

  it('logout revokes only the session it is sent with', async () => {
    const u = await user(t.app, t.key);
    // A second login gives the same account another session, which the logout below must leave
    // alone.
    const second = await loginUser(t.app, t.key, { email: u.email, password: u.password });
    const otherToken = second.json().session_token;
    // Used once first, so the revocation must also reach sessions verified a moment ago.
    expect((await get(`/api/users/${u.userId}`, u.headers)).statusCode).toBe(200);
    const res = await send('POST', '/api/users/logout', u.headers);
    expect(res.statusCode).toBe(200);
    // The same headers answered 200 just before the logout, so the 401 comes from the revocation.
    expect((await get(`/api/users/${u.userId}`, u.headers)).statusCode).toBe(401);
    const other = await get(`/api/users/${u.userId}`, {
      authorization: t.key,
      'x-session-token': otherToken,
    });
    expect(other.statusCode).toBe(200);
  });
});

describe('profile (U5, U6)', () => {
  it('U5 answers the UserRecord without any credential', async () => {
    const u = await user(t.app, t.key, { name: 'Ravi' });
    const res = await get(`/api/users/${u.userId}`, u.headers);
    expect(res.statusCode).toBe(200);
    const record = res.json();
    // An exact match: a password, a hash or another extra field in the record would fail it. The
    // name given at sign-up appears both as `username` and as `name`.
    expect(record).toEqual({
      user_id: u.userId,
      username: 'Ravi',
      name: 'Ravi',
      email: u.email,
      phone: u.phone,
      user_type: 0,
      up_address: '',
      up_location: '',
      up_gender: '',
      referral_code: expect.any(String),
    });
  });

  it('U6 changes name, e-mail and phone; the new e-mail is the login key', async () => {
    const u = await user(t.app, t.key);
    const email = `${unique('new')}@${GENERATED_EMAIL_DOMAIN}`;
    const res = await edit(u, { name: 'Renamed', email, phone: '9000000001' });
    expect(res.statusCode).toBe(200);
    expect(await profile(u)).toMatchObject({ name: 'Renamed', email, phone: '9000000001' });
    expect((await loginUser(t.app, t.key, { email, password: u.password })).statusCode).toBe(200);
    // The old address must stop working, which shows that the e-mail was replaced and not added as
    // a second login key.
    expect(
      (await loginUser(t.app, t.key, { email: u.email, password: u.password })).statusCode,
    ).toBe(401);
  });

  it('U6 refuses with 409 an e-mail of another account and any e-mail change of a Google account', async () => {
    const a = await user(t.app, t.key);
    const b = await user(t.app, t.key);
    const g = await googleUser(t.app, t.key);
    // The account keeps its own phone number, so the conflict can come only from the e-mail.
    const taken = await edit(a, { name: 'A', email: b.email, phone: a.phone });
    expect(taken.statusCode).toBe(409);
    expect(taken.json().message).toEqual(expect.any(String));
    // This address is a fresh one, so the 409 is due to the kind of account and not to a clash
    // with another user.
    const google = await edit(g, { name: 'G', email: `${unique()}@example.com`, phone: g.phone });
    expect(google.statusCode).toBe(409);
    // Reading both profiles back shows that a refused edit left the e-mail as it was.
    expect((await profile(a)).email).toBe(a.email);
    expect((await profile(g)).email).toBe(g.email);
    // Keeping its e-mail, a Google account may change the rest.
    const rename = await edit(g, { name: 'New name', email: g.email, phone: g.phone });
    expect(rename.statusCode).toBe(200);
    expect((await profile(g)).name).toBe('New name');
  });

  it('U6 refuses with 409 the phone number of another password account', async () => {
    const older = await user(t.app, t.key);
    const newer = await user(t.app, t.key);
    // Here the e-mail is the account's own and the phone is the other's, so the number alone
    // causes the conflict.
    const res = await edit(older, { name: 'Older', email: older.email, phone: newer.phone });
    expect(res.statusCode).toBe(409);
    // The number must still lead to its first holder and to no one else.
    const { data } = (await get(`/api/users/find/phone/${newer.phone}`)).json();
    expect(data).toEqual([{ user_id: newer.userId, email: newer.email }]);
  });
});

describe('password change (U8)', () => {
  it('changes the password after checking the old one', async () => {
    const u = await user(t.app, t.key);
    const res = await changePassword(u, u.password, 'a-new-password');
    expect(res.statusCode).toBe(200);
    // Both passwords are tried: the new one working would not show that the old one has stopped.
    expect(await loginStatus(u, u.password)).toBe(401);
    expect(await loginStatus(u, 'a-new-password')).toBe(200);
  });

  it('answers 404 "password not found!" to a wrong old password and to a Google account', async () => {
    const u = await user(t.app, t.key);
    const g = await googleUser(t.app, t.key);
    // A Google account logs in by ID token and has no old password to match, so it gets the same
    // answer as a wrong password.
    for (const [who, old] of [
      [u, 'wrong-password'],
      [g, ''],
    ] as const) {
      const res = await changePassword(who, old, 'a-new-password');
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'password not found!' });
    }
    // The failed attempt asked for 'a-new-password'; the old one still logging in shows that it
    // was not stored.
    expect(await loginStatus(u, u.password)).toBe(200);
  });

  it('refuses a too short new password with 400 and keeps the old one', async () => {
    const u = await user(t.app, t.key);
    // The old password is right, so the refusal can come only from the new one, which has 5
    // characters where 8 are needed.
    const res = await changePassword(u, u.password, 'short');
    expect(res.statusCode).toBe(400);
    expect(await loginStatus(u, u.password)).toBe(200);
  });
});

describe('account deletion (U7)', () => {
  it('revokes the sessions, keeps the money history and frees the e-mail', async () => {
    const u = await user(t.app, t.key);
    // Gives the account a ledger row, so there is money history for the deletion to keep.
    await credit(t.app, t.adminKey, u.userId, 'win', 50);
    const res = await send('DELETE', `/api/users/${u.userId}`, u.headers);
    expect(res.statusCode).toBe(200);

    // The token from before the deletion is tried on the profile and on the funds route, since
    // both must refuse it.
    expect((await get(`/api/users/${u.userId}`, u.headers)).statusCode).toBe(401);
    expect((await get(`/api/funds/${u.userId}/win`, u.headers)).statusCode).toBe(401);
    expect(
      (await loginUser(t.app, t.key, { email: u.email, password: u.password })).statusCode,
    ).toBe(401);
    expect((await get(`/api/users/find/${u.email}`)).json()).toEqual({ data: [] });
    expect((await get(`/api/users/find/phone/${u.phone}`)).json()).toEqual({ data: [] });

    // Read straight from the database, because the user's own session no longer opens the funds
    // route.
    const ledger = await t.db
      .selectFrom('ledger')
      .select(['amount', 'fund_type'])
      .where('user_id', '=', u.userId)
      .execute();
    // The row still stands under the old user id with its full amount, and the ledger check after
    // it must pass with the account gone.
    expect(ledger).toEqual([{ amount: 50, fund_type: 'win' }]);
    expect((await verifyLedger(t.app, t.adminKey)).body).toEqual({ ok: true });

    // Signing up again with both values shows that the phone is released along with the e-mail.
    const again = await user(t.app, t.key, { email: u.email, phone: u.phone });
    // A new id keeps the old account's ledger rows apart from the new account's money.
    expect(again.userId).not.toBe(u.userId);
    expect((await profile(again)).email).toBe(u.email);
  });

  it('lets the same Google identity create a new account after deleting its old one', async () => {
    const g = await googleUser(t.app, t.key);
    expect((await send('DELETE', `/api/users/${g.userId}`, g.headers)).statusCode).toBe(200);
    // The token is valid but its account is gone: a login answers 401 and does not create an
    // account, so a sign-up has to follow.
    const login = await loginUser(t.app, t.key, {
      email: g.email,
      id_token: await devIdToken(t.app, g.email),
    });
    expect(login.statusCode).toBe(401);
    const again = await googleUser(t.app, t.key, { email: g.email });
    // The identity is bound to a new account; the deleted one is not brought back.
    expect(again.userId).not.toBe(g.userId);
  });
});
