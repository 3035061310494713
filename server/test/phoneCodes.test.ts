/*
 * Checks that a phone number joins an account only with a texted code while verification is on,
 * and that one number never ends up on two accounts. Codes are read from the app's outbox
 * directory, so a test asks for a code, looks it up there and then sends it with a sign-up or a
 * profile edit. The groups start apps of their own because they need different settings, and the
 * last one takes the schema back a step before running a migration over old data. Tests within a
 * group share a database and outbox, which is why they draw fresh numbers, emails and client
 * addresses.
 */
import { readFileSync } from 'node:fs';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  GENERATED_EMAIL_DOMAIN,
  PASSWORD,
  backends,
  devIdToken,
  loginUser,
  rowCounts,
  testApp,
  unique,
  uniquePhone,
} from './helpers.ts';
import type { TestApp } from './helpers.ts';
import { outboxDir } from '../src/main/outbox.ts';
import { latestCodeTo, readOutbox } from '../src/main/outboxReader.ts';
import {
  CODE_NEEDED,
  PHONE_CODE_LIMITS,
  PHONE_TAKEN,
  WRONG_PHONE_CODE,
} from '../src/main/phoneVerification.ts';

let addressSerial = 0;
/** A client address of its own, so one test's requests never count against another's limit. */
const freshAddress = () => `10.2.${Math.floor(++addressSerial / 250)}.${addressSerial % 250}`;

/**
 * Each call comes from a new address unless one is passed, so the limit per address counts only
 * where a test fixes the address.
 */
const askCode = (t: TestApp, phone: string, address = freshAddress()) =>
  t.app.inject({
    method: 'POST',
    url: '/api/users/phone/code',
    headers: { authorization: t.key },
    remoteAddress: address,
    payload: { phone },
  });

/**
 * Call it after askCode has answered. It throws when nothing was sent, so a missing text fails
 * here and not later as a wrong code.
 */
const codeOf = async (t: TestApp, phone: string) => {
  const code = await latestCodeTo(outboxDir(t.config), phone);
  if (!code) throw new Error(`no code to ${phone} in the outbox`);
  return code;
};

/**
 * Differs from the given code and keeps six digits: 004199 gives 004200, and 999999 wraps round to
 * 000000.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Without a code the phone_code field is left out altogether, which the server answers differently
 * (428) from a wrong one (400). The email is new on each call, so repeated sign-ups clash on the
 * number alone.
 */
const signUp = (
  t: TestApp,
  phone: string,
  code?: string,
  email = `${unique()}@${GENERATED_EMAIL_DOMAIN}`,
) =>
  t.app.inject({
    method: 'POST',
    url: '/api/users',
    headers: { authorization: t.key },
    payload: {
      name: 'Coded Player',
      email,
      phone,
      password: PASSWORD,
      user_type: 0,
      ...(code === undefined ? {} : { phone_code: code }),
    },
  });

/**
 * Opens a session with the shared test password, so it suits accounts made by signUp and not the
 * Google one.
 */
async function login(t: TestApp, email: string) {
  const res = await loginUser(t.app, t.key, { email, password: PASSWORD });
  expect(res.statusCode).toBe(200);
  const { payload, session_token: token } = res.json();
  return {
    userId: payload.user_id as number,
    payload,
    headers: { authorization: t.key, 'x-session-token': token as string },
  };
}

describe('phone sign-up with a code', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await testApp({ env: { PHONE_VERIFICATION: '1' } });
  });
  // If the setup failed, t is still undefined; the optional call keeps that first error from being
  // followed by a second one.
  afterAll(() => t?.close());

  it('texts a code and makes the account only with it', async () => {
    const phone = uniquePhone();
    const ask = await askCode(t, phone);
    expect(ask.statusCode).toBe(202);
    // Other tests in this group write to the same outbox, so the message is picked by its number.
    const [message] = (await readOutbox(outboxDir(t.config))).filter((m) => m.to === phone);
    expect(message.text).toMatch(/^\d{6} is your Brelvant code to confirm this phone number/);
    const code = await codeOf(t, phone);

    // The wrong code uses up one try, yet the right one must still work below.
    const before = await rowCounts(t.db);
    for (const [what, sent, status, message] of [
      ['no code', undefined, 428, CODE_NEEDED],
      ['a wrong code', wrongOf(code), 400, WRONG_PHONE_CODE],
    ] as const) {
      const res = await signUp(t, phone, sent);
      expect([what, res.statusCode, res.json()]).toEqual([what, status, { message }]);
    }
    expect((await rowCounts(t.db)).users).toBe(before.users);

    const email = `${unique()}@${GENERATED_EMAIL_DOMAIN}`;
    expect((await signUp(t, phone, code, email)).statusCode).toBe(201);
    expect((await login(t, email)).payload.phone).toBe(phone);
    // One use: the same code makes no second account, and the number is taken now.
    expect((await signUp(t, phone, code)).statusCode).toBe(409);
    expect((await askCode(t, phone)).statusCode).toBe(409);
  });

  // Each case is an SQL assignment spliced into the UPDATE below. The code sent is the right one,
  // so only the changed row can cause the refusal, and the answer is the same as for a wrong code.
  it.each([
    ['expired', sql`expires_at = now() - interval '1 second'`],
    ['out of tries', sql`tries = ${PHONE_CODE_LIMITS.maxTries}`],
  ])('refuses a code that is %s', async (_, change) => {
    const phone = uniquePhone();
    await askCode(t, phone);
    const code = await codeOf(t, phone);
    await sql`UPDATE phone_codes SET ${change} WHERE phone = ${phone}`.execute(t.db);
    const res = await signUp(t, phone, code);
    expect([res.statusCode, res.json()]).toEqual([400, { message: WRONG_PHONE_CODE }]);
  });

  it('spends a code after 5 wrong tries, the right one included after them', async () => {
    const phone = uniquePhone();
    await askCode(t, phone);
    const code = await codeOf(t, phone);
    // Uses up the tries one by one; the correct code sent afterwards must fail like the others.
    for (let i = 0; i < PHONE_CODE_LIMITS.maxTries; i++) {
      expect((await signUp(t, phone, wrongOf(code))).statusCode).toBe(400);
    }
    expect((await signUp(t, phone, code)).statusCode).toBe(400);
  });

  it('a new code replaces the earlier one', async () => {
    const phone = uniquePhone();
    await askCode(t, phone);
    const first = await codeOf(t, phone);
    await askCode(t, phone);
    const second = await codeOf(t, phone);
    // Two codes can happen to be equal, and then the first would rightly be accepted, so it is
    // tried only when they differ.
    if (first !== second) expect((await signUp(t, phone, first)).statusCode).toBe(400);
    expect((await signUp(t, phone, second)).statusCode).toBe(201);
  });

  it('caps the codes per number and per address in an hour', async () => {
    const phone = uniquePhone();
    // The calls come from different addresses, so only the limit per number can be reached. The
    // next request is the first one over it.
    for (let i = 0; i < PHONE_CODE_LIMITS.perNumberPerHour; i++) {
      expect((await askCode(t, phone)).statusCode).toBe(202);
    }
    const capped = await askCode(t, phone);
    expect(capped.statusCode).toBe(429);
    expect(capped.headers['retry-after']).toBe('3600');

    const address = freshAddress();
    // The other way round: one address and a new number each time, so no number comes near its own
    // limit.
    for (let i = 0; i < PHONE_CODE_LIMITS.perAddressPerHour; i++) {
      expect((await askCode(t, uniquePhone(), address)).statusCode).toBe(202);
    }
    expect((await askCode(t, uniquePhone(), address)).statusCode).toBe(429);
  });

  it.each([
    ['letters', 'abcdefghij'],
    ['too short', '12345'],
    ['a plus sign', '+919876543210'],
  ])('refuses a number with %s (400) and sends nothing', async (_, phone) => {
    // The outbox already holds messages from earlier tests, so its length is compared before and
    // after.
    const before = (await readOutbox(outboxDir(t.config))).length;
    expect((await askCode(t, phone)).statusCode).toBe(400);
    expect((await readOutbox(outboxDir(t.config))).length).toBe(before);
  });

  it('a Google account is made without any number; its owner adds one with a code', async () => {
    const email = `${unique()}@example.com`;
    // No code is sent although verification is on. The account is still made, and the number in
    // the request is not kept: the profile reads back an empty phone.
    const created = await t.app.inject({
      method: 'POST',
      url: '/api/users',
      headers: { authorization: t.key },
      payload: { name: 'G', email, phone: '81234567890', password: '', user_type: 0 },
    });
    expect(created.statusCode).toBe(201);
    const res = await loginUser(t.app, t.key, { email, id_token: await devIdToken(t.app, email) });
    const { payload, session_token: token } = res.json();
    expect(payload.phone).toBe('');
    const headers = { authorization: t.key, 'x-session-token': token };
    const phone = uniquePhone();
    // The given fields are spread last, so a test can add a code or replace the name or phone of
    // the default edit.
    const edit = (fields: object) =>
      t.app.inject({
        method: 'PATCH',
        url: `/api/users/${payload.user_id}`,
        headers,
        payload: { name: 'G', email, phone, ...fields },
      });
    const uncoded = await edit({});
    expect([uncoded.statusCode, uncoded.json()]).toEqual([428, { message: CODE_NEEDED }]);
    const ask = await t.app.inject({
      method: 'POST',
      url: `/api/users/${payload.user_id}/phone/code`,
      headers,
      remoteAddress: freshAddress(),
      payload: { phone },
    });
    expect(ask.statusCode).toBe(202);
    const code = await codeOf(t, phone);
    // A sign-up code is not an account's code, nor the other way round.
    expect((await signUp(t, phone, code)).statusCode).toBe(400);
    // The refused sign-up above must not spend the code, since the account still uses it here.
    expect((await edit({ phone_code: code })).statusCode).toBe(200);
    const profile = await t.app.inject({ url: `/api/users/${payload.user_id}`, headers });
    expect(profile.json().phone).toBe(phone);
    // Unchanged, the number needs no code; another account's number is refused.
    expect((await edit({ name: 'G2' })).statusCode).toBe(200);
    const other = uniquePhone();
    await askCode(t, other);
    const otherEmail = `${unique()}@${GENERATED_EMAIL_DOMAIN}`;
    await signUp(t, other, await codeOf(t, other), otherEmail);
    // No code was texted to this account for that number, yet the answer is 409 and not 400: a
    // taken number is reported whatever code comes with it.
    const taken = await edit({ phone: other, phone_code: '123456' });
    expect([taken.statusCode, taken.json()]).toEqual([409, { message: PHONE_TAKEN }]);
  });
});

// Runs the race on each available backend, once with codes switched off and once with them on.
for (const backend of backends()) {
  describe.skipIf(!backend.available)(`one account per number (${backend.name})`, () => {
    for (const verification of ['0', '1']) {
      describe(`PHONE_VERIFICATION=${verification}`, () => {
        let t: TestApp;
        beforeAll(async () => {
          t = await backend.testApp({ env: { PHONE_VERIFICATION: verification } });
        });
        afterAll(() => t?.close());

        it('8 parallel sign-ups with one number: one account', async () => {
          const phone = uniquePhone();
          let code: string | undefined;
          // With verification off, code stays undefined and signUp sends no phone_code.
          if (verification === '1') {
            await askCode(t, phone);
            code = await codeOf(t, phone);
          }
          const answers = await Promise.all(
            Array.from({ length: 8 }, () => signUp(t, phone, code)),
          );
          const codes = answers.map((r) => r.statusCode);
          // The number of winners is fixed, but the losers may be told either 409 or 400.
          expect(codes.filter((c) => c === 201)).toHaveLength(1);
          expect(codes.every((c) => c === 201 || c === 409 || c === 400)).toBe(true);
          // The table is read as well, because the answers alone would not reveal a second row
          // with the number.
          const holders = await t.db
            .selectFrom('users')
            .select('user_id')
            .where('phone', '=', phone)
            .execute();
          expect(holders).toHaveLength(1);
        });
      });
    }
  });
}

describe('the migration to one account per number', () => {
  // A separate app, because the test below drops tables and an index that the other tests need.
  let t: TestApp;
  beforeAll(async () => {
    t = await testApp();
  });
  afterAll(() => t?.close());

  it('keeps the number on the account that signs in with it, else the oldest', async () => {
    // Back to the earlier schema, with the data it allowed.
    await sql`DROP TABLE phone_codes, phone_number_releases`.execute(t.db);
    await sql`DROP INDEX users_phone_one_account`.execute(t.db);
    // This index covers only live accounts with a password, so it lets accounts without one share
    // a number, as the rows below do.
    await sql`CREATE UNIQUE INDEX users_phone_password_live ON users (phone)
      WHERE deleted_at IS NULL AND password_hash IS NOT NULL`.execute(t.db);
    // A null password_hash keeps a row out of the index above. The rows are added one after
    // another, so the order of the calls decides which account is older.
    const add = async (phone: string, password: boolean) =>
      (
        await t.db
          .insertInto('users')
          .values({
            name: 'Old',
            email: `${unique()}@example.com`,
            phone,
            password_hash: password ? 'x' : null,
            user_type: 0,
            referral_code: unique('R').slice(0, 12),
          })
          .returning('user_id')
          .executeTakeFirstOrThrow()
      ).user_id;
    const googleFirst = await add('9000000001', false);
    const passwordOwner = await add('9000000001', true);
    const older = await add('9000000002', false);
    const younger = await add('9000000002', false);
    // No other row here has this number, but the migration takes it away all the same and records
    // "invented" as the reason.
    const invented = await add('81234567890', false);
    const alone = await add('9000000003', false);

    const script = readFileSync(
      new URL('../src/db/migrations/main/024.phone_numbers.sql', import.meta.url),
      'utf8',
    );
    // Statements are cut at a semicolon that ends a line, and pieces holding only comments or
    // blanks are dropped, as there is nothing in them to run. A statement in the script must
    // therefore not contain such a line ending inside itself.
    for (const statement of script
      .split(/;\s*\n/)
      .filter((s) => /\S/.test(s.replace(/--.*$/gm, '')))) {
      await sql.raw(statement).execute(t.db);
    }

    const phones = await t.db
      .selectFrom('users')
      .select(['user_id', 'phone'])
      .where('user_id', 'in', [googleFirst, passwordOwner, older, younger, invented, alone])
      .orderBy('user_id')
      .execute();
    // For 9000000001 the password account wins although the Google one is older. For 9000000002
    // neither has a password, so the older keeps it. 9000000003 has one holder and stays.
    expect(phones).toEqual([
      { user_id: googleFirst, phone: '' },
      { user_id: passwordOwner, phone: '9000000001' },
      { user_id: older, phone: '9000000002' },
      { user_id: younger, phone: '' },
      { user_id: invented, phone: '' },
      { user_id: alone, phone: '9000000003' },
    ]);
    // No filter is needed: the table was dropped above and made again by the script, so it holds
    // only this run's releases.
    const released = await t.db
      .selectFrom('phone_number_releases')
      .select(['user_id', 'phone', 'reason'])
      .orderBy('user_id')
      .execute();
    expect(released).toEqual([
      { user_id: googleFirst, phone: '9000000001', reason: 'duplicate' },
      { user_id: younger, phone: '9000000002', reason: 'duplicate' },
      { user_id: invented, phone: '81234567890', reason: 'invented' },
    ]);
  });
});
