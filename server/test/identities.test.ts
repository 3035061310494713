/*
 * Tests which e-mail addresses a password account may hold, and what the phone look-up reveals
 * about accounts without a password. Password accounts are confined to the generated domain, while
 * other addresses are left to Google sign-in. The tests share one app and database, so each makes
 * its own unique addresses and numbers, and state is checked through later sign-ins, look-ups or
 * row counts.
 */
import { describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import {
  devIdToken,
  fileTestApp,
  googleUser,
  loginUser,
  PASSWORD,
  rowCounts,
  signUp,
  testApp,
  unique,
  uniquePhone,
  user,
} from './helpers.ts';

const t = fileTestApp();

/**
 * Sends the access key alone, without a session, and answers the list of matches, which is empty
 * when the look-up gives nothing away.
 */
const findPhone = async (phone: string) =>
  (
    await t.app.inject({ url: `/api/users/find/phone/${phone}`, headers: { authorization: t.key } })
  ).json().data;

describe('a real mailbox address belongs to its Google identity', () => {
  it('is refused for a password account with 409 pointing to Google sign-in, writing nothing', async () => {
    const before = await rowCounts(t.db);
    // The last two addresses contain the generated domain, as a prefix of a longer name and as the
    // parent of a subdomain. Both must be refused, so only the whole domain may match.
    for (const email of [
      `${unique()}@gmail.com`,
      `${unique()}@example.com`,
      `${unique()}@phone.brelvant.invalid.evil.com`,
      `${unique()}@sub.phone.brelvant.invalid`,
    ]) {
      const { res } = await signUp(t.app, t.key, { email });
      // The address is part of the compared value so that a failure names the one that caused it.
      expect([email, res.statusCode]).toEqual([email, 409]);
      expect(res.json().message).toMatch(/Google/);
    }
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('so its owner can still sign up and in with Google', async () => {
    const email = `${unique('owner')}@gmail.com`;
    // The refused attempt must not reserve the address, or the Google sign-up on the next line
    // would fail.
    expect((await signUp(t.app, t.key, { email })).res.statusCode).toBe(409);
    const owner = await googleUser(t.app, t.key, { email });
    expect(owner.email).toBe(email);
  });

  it('while phone sign-up keys its accounts under the generated domain', async () => {
    // Mixed case on purpose: the domain has to be recognised whatever its capitals, and the same
    // spelling must then log in.
    const email = `${unique()}@Phone.Brelvant.Invalid`;
    const { res } = await signUp(t.app, t.key, { email });
    expect(res.statusCode).toBe(201);
    expect((await loginUser(t.app, t.key, { email, password: PASSWORD })).statusCode).toBe(200);
  });

  it('follows GENERATED_EMAIL_DOMAIN', async () => {
    // The setting is read when an app is built, so this needs an app of its own, closed even if an
    // expectation fails. The configured domain replaces the default, which is then refused like
    // any other.
    const other = await testApp({ env: { GENERATED_EMAIL_DOMAIN: 'accounts.example.net' } });
    try {
      const at = (domain: string) =>
        signUp(other.app, other.key, { email: `${unique()}@${domain}` });
      expect((await at('accounts.example.net')).res.statusCode).toBe(201);
      expect((await at('phone.brelvant.invalid')).res.statusCode).toBe(409);
    } finally {
      await other.close();
    }
  });

  it("is refused as a password account's new e-mail (U6), which may move within the generated domain", async () => {
    const u = await user(t.app, t.key);
    const patch = (email: string) =>
      t.app.inject({
        method: 'PATCH',
        url: `/api/users/${u.userId}`,
        headers: u.headers,
        payload: { name: 'Moved', email, phone: u.phone },
      });
    const mailbox = await patch(`${unique()}@gmail.com`);
    expect(mailbox.statusCode).toBe(409);
    expect(mailbox.json().message).toMatch(/Google/);
    const moved = `${unique()}@phone.brelvant.invalid`;
    expect((await patch(moved)).statusCode).toBe(200);
    expect((await loginUser(t.app, t.key, { email: moved, password: u.password })).statusCode).toBe(
      200,
    );
  });

  it('leaves existing password accounts on other addresses working', async () => {
    const legacy = await user(t.app, t.key);
    const email = `${unique('legacy')}@yahoo.com`;
    // Written straight to the table because the API answers 409 when a password account moves to
    // such an address.
    await sql`UPDATE users SET email = ${email} WHERE user_id = ${legacy.userId}`.execute(t.db);
    expect(await findPhone(legacy.phone)).toEqual([{ user_id: legacy.userId, email }]);
    const login = await loginUser(t.app, t.key, { email, password: legacy.password });
    expect(login.statusCode).toBe(200);
    // Its profile can still be saved as it is.
    const saved = await t.app.inject({
      method: 'PATCH',
      url: `/api/users/${legacy.userId}`,
      headers: legacy.headers,
      payload: { name: 'Legacy', email, phone: legacy.phone },
    });
    expect(saved.statusCode).toBe(200);
  });
});

describe('the phone look-up (U2)', () => {
  it("never answers a password-less account's number; the account keeps it as its own", async () => {
    const phone = uniquePhone();
    const google = await googleUser(t.app, t.key);
    const edit = await t.app.inject({
      method: 'PATCH',
      url: `/api/users/${google.userId}`,
      headers: google.headers,
      payload: { name: 'Google Player', email: google.email, phone },
    });
    expect(edit.statusCode).toBe(200);
    // The account holds the number, yet the answer is the same empty list as for no match, unlike
    // the password account above, whose id and e-mail are returned.
    expect(await findPhone(phone)).toEqual([]);
    // A number belongs to one account: a phone sign-up with it is refused. (With numbers
    // verified, the Google account could only have taken it with the code sent to it.)
    const { res } = await signUp(t.app, t.key, { phone });
    // `signUp` defaults to an address under the generated domain, so this 409 comes from the
    // number and not from the mailbox rule.
    expect(res.statusCode).toBe(409);
    const login = await loginUser(t.app, t.key, {
      email: google.email,
      id_token: await devIdToken(t.app, google.email),
    });
    expect(login.statusCode).toBe(200);
    // The number is still on the Google account after the refused sign-up.
    expect(login.json().payload.phone).toBe(phone);
  });
});
