/*
 * Captures everything the app logs while requests carrying credentials run through it, then
 * searches the captured text for those credentials. The log stream fills one array that both tests
 * share. The first test drives sign-up, login, password resets, a malformed body and a failing
 * query, and searches the whole log at the end; the second looks only at what was written after it
 * began.
 */
import { Writable } from 'node:stream';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, credit, devIdToken, loginUser, signUp, testApp } from './helpers.ts';
import type { TestApp } from './helpers.ts';

let t: TestApp;
/**
 * Grows for the life of the file and is never emptied, so a test that wants only its own output
 * must remember the length it started from.
 */
const lines: string[] = [];
beforeAll(async () => {
  // Chunks arrive as buffers, hence the String(). Without done() the stream would hold back every
  // later write and the log would look empty.
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  t = await testApp({ logStream });
});
afterAll(() => t?.close());

describe('logs', () => {
  it('never contain a password, session token, access key, admin key or ID token', async () => {
    const password = 'Very-Secret-Password-42';
    const newPassword = 'Another-Secret-Password-43';
    const { body } = await signUp(t.app, t.key, { password });
    const login = await loginUser(t.app, t.key, { email: body.email, password });
    expect(login.statusCode).toBe(200);
    const { payload, session_token: sessionToken } = login.json();
    const headers = { authorization: t.key, 'x-session-token': sessionToken };
    expect(
      (await loginUser(t.app, t.key, { email: body.email, password: password + 'x' })).statusCode,
    ).toBe(401);
    // This change has to succeed: the later reset gives newPassword as the old password, and must
    // get past that check to reach the refused UPDATE.
    await t.app.inject({
      method: 'POST',
      url: '/api/users/reset',
      headers,
      payload: { user_id: payload.user_id, old_password: password, new_password: newPassword },
    });
    // The trailing oops makes the JSON invalid, so the password sits in raw text that the parser
    // rejects rather than in a parsed field.
    await t.app.inject({
      method: 'POST',
      url: '/api/users',
      headers: { authorization: t.key, 'content-type': 'application/json' },
      payload: `{"email": "x@example.com", "password": "${password}" oops`,
    });
    const google = await signUp(t.app, t.key, { password: '' });
    const idToken = await devIdToken(t.app, google.body.email);
    expect(
      (await loginUser(t.app, t.key, { email: google.body.email, id_token: idToken })).statusCode,
    ).toBe(200);
    await credit(t.app, t.adminKey, payload.user_id, 'win', 5);
    await t.app.inject({
      method: 'GET',
      url: '/admin/ledger/verify',
      headers: adminHeaders('0'.repeat(32)),
    });
    // A failing query is logged without its values (here the new password's hash).
    await sql`ALTER TABLE users ADD CONSTRAINT refuse_reset CHECK (password_hash NOT LIKE 'scrypt$1024$%') NOT VALID`.execute(
      t.db,
    );
    const failed = await t.app.inject({
      method: 'POST',
      url: '/api/users/reset',
      headers,
      payload: { user_id: payload.user_id, old_password: newPassword, new_password: password },
    });
    // Dropped before the assertions, so a failed expectation doesn't leave the constraint behind.
    await sql`ALTER TABLE users DROP CONSTRAINT refuse_reset`.execute(t.db);
    expect(failed.statusCode).toBe(500);
    expect(lines.some((l) => l.includes('request failed'))).toBe(true);

    await t.app.inject({ method: 'POST', url: '/api/users/logout', headers });
    await t.app.inject({ method: 'GET', url: `/api/users/${payload.user_id}`, headers });

    // What a handler might log about a request is redacted as well.
    const secrets = { password, session_token: sessionToken, id_token: idToken };
    // The same secrets are logged at three depths: under body and headers, one level deeper under
    // req, and as top-level fields.
    t.app.log.info({ body: secrets, headers }, 'handler log');
    t.app.log.info({ req: { body: secrets, headers } }, 'nested handler log');
    t.app.log.info({ ...secrets, authorization: t.key, 'x-session-token': sessionToken }, 'flat');

    const log = lines.join('');
    // An empty log would pass every not.toContain below; these two checks prove that requests were
    // really captured.
    expect(log).toContain('incoming request');
    expect(lines.length).toBeGreaterThan(20);
    for (const secret of [password, newPassword, sessionToken, t.key, t.adminKey, idToken]) {
      expect(log).not.toContain(secret);
    }
    // Nor pieces of the ID token (its signature part alone would be enough to replay it).
    for (const part of idToken.split('.')) expect(log).not.toContain(part);
    expect(log).not.toContain('scrypt$');
  });

  it('write the account look-ups (U1, U2) with the e-mail or phone number redacted', async () => {
    const email = 'look.me.up@example.com';
    const phone = '9123456780';
    const from = lines.length;
    for (const url of [`/api/users/find/${email}`, `/api/users/find/phone/${phone}`]) {
      expect((await t.app.inject({ url, headers: { authorization: t.key } })).statusCode).toBe(200);
    }
    const log = lines.slice(from).join('');
    expect(log).not.toContain(email);
    // The local part alone also catches an address logged in another spelling, such as with %40
    // for the @.
    expect(log).not.toContain('look.me.up');
    expect(log).not.toContain(phone);
    expect(log).toContain('/api/users/find/[redacted]');
    expect(log).toContain('/api/users/find/phone/[redacted]');
  });
});
