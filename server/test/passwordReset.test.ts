/*
 * Tests the forgotten-password flow from asking for a code to setting a new password with it.
 * Codes are not in the answer: the app writes them as message files into an outbox directory, and
 * the helpers here poll that directory and read the six digits out of the text. Because sending
 * happens after the answer, a test that expects a message waits for it, and one that expects none
 * first waits for a later code. Expiry, tries and hashes are read or altered directly in
 * password_resets.
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backends, fileTestApp, googleUser, loginUser, uniquePhone, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { CODE_SENT, RESET_LIMITS, WRONG_CODE, loginKeyOf } from '../src/main/passwordReset.ts';
import { outboxDir } from '../src/main/outbox.ts';

const t = fileTestApp();

let addressSerial = 0;
/** A client address of its own, so one test's requests never count against another's limit. */
const freshAddress = () => `10.1.${Math.floor(++addressSerial / 250)}.${addressSerial % 250}`;

/**
 * The default address is worked out anew at each call, so callers share an address only when they
 * pass one.
 */
function forgot(app: TestApp['app'], key: string, identifier: string, address = freshAddress()) {
  return app.inject({
    method: 'POST',
    url: '/api/users/forgot',
    headers: { authorization: key },
    remoteAddress: address,
    payload: { identifier },
  });
}

/**
 * Takes the identifier as typed, so a test can confirm with a phone number, an e-mail or text that
 * is neither.
 */
function confirm(
  app: TestApp['app'],
  key: string,
  body: { identifier: string; code: string; new_password: string },
) {
  return app.inject({
    method: 'POST',
    url: '/api/users/forgot/confirm',
    headers: { authorization: key },
    payload: body,
  });
}

/**
 * The fields of a message file that the tests use.
 */
interface OutboxMessage {
  to: string;
  text: string;
}

/**
 * Reads the messages in order of file name. requestCode takes the last one as the newest, so the
 * names have to sort in the order of sending.
 */
async function outbox(config: TestApp['config']): Promise<OutboxMessage[]> {
  const dir = outboxDir(config);
  // A directory that can't be read, such as one not created before the first message, counts as
  // empty. Names starting with a dot are not parsed as messages.
  const names = (await readdir(dir).catch(() => [] as string[])).filter((n) => !n.startsWith('.'));
  return Promise.all(
    names.sort().map(async (n) => JSON.parse(await readFile(join(dir, n), 'utf8'))),
  );
}

/** The messages to `phone`, once `count` of them are there (codes are sent after the answer). */
async function messagesTo(config: TestApp['config'], phone: string, count = 1) {
  // Looks up to 200 times, 25 ms apart, so it gives up after about 5 seconds. It may return more
  // than `count` messages.
  for (let i = 0; i < 200; i++) {
    const mine = (await outbox(config)).filter((m) => m.to === phone);
    if (mine.length >= count) return mine;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`no ${count} message(s) to ${phone} in the outbox`);
}

/**
 * The word boundaries keep six digits out of a longer number, such as a ten-digit phone number,
 * from being taken for the code. A text without a code makes this throw.
 */
const codeIn = (m: OutboxMessage) => /\b(\d{6})\b/.exec(m.text)![1];

/** Asks for a code for `u` and answers the newest one sent to its phone. */
async function requestCode(app: TestApp['app'], key: string, u: TestUser, config = t.config) {
  // Counted before asking, so that an earlier code to the same phone is not mistaken for the new
  // one.
  const before = (await outbox(config)).filter((m) => m.to === u.phone).length;
  expect((await forgot(app, key, u.phone)).statusCode).toBe(202);
  const mine = await messagesTo(config, u.phone, before + 1);
  return codeIn(mine[mine.length - 1]);
}

/** Waits until `done` holds (codes are sent after the answer). */
async function until(done: () => Promise<boolean>) {
  // 400 looks 25 ms apart allow about 10 seconds.
  for (let i = 0; i < 400; i++) {
    if (await done()) return;
    await new Promise((wait) => setTimeout(wait, 25));
  }
  throw new Error('the outbox never held what was awaited');
}

/** Lets the codes asked for so far be written (or not), by waiting for a later one. */
async function settle() {
  // A new account with its own phone, so the marker's message does not enter the counts a test
  // makes for its own users.
  const marker = await user(t.app, t.key);
  await requestCode(t.app, t.key, marker);
}

const NEW_PASSWORD = 'a-brand-new-pass';
/** The reset confirmed with the user's phone number, `code` and NEW_PASSWORD. */
const confirmNew = (u: TestUser, code: string) =>
  confirm(t.app, t.key, { identifier: u.phone, code, new_password: NEW_PASSWORD });
/** The status of U4 with the user's e-mail and `password`. */
const loginStatus = async (u: TestUser, password: string) =>
  (await loginUser(t.app, t.key, { email: u.email, password })).statusCode;

describe('asking for a reset code', () => {
  it('answers 202 with the same body whatever was typed', async () => {
    const u = await user(t.app, t.key);
    const google = await googleUser(t.app, t.key);
    // A known phone and e-mail, an unknown one of each, an account made through Google, and text
    // that is neither. A difference in any answer would tell which accounts exist.
    const typed = [u.phone, u.email, uniquePhone(), 'nobody@example.com', google.email, 'hello'];
    const answers = await Promise.all(typed.map((text) => forgot(t.app, t.key, text)));
    for (const res of answers) {
      expect(res.statusCode).toBe(202);
      expect(res.json()).toEqual({ message: CODE_SENT });
    }
  });

  it('texts a six-digit code to the phone of a password account, found by number or e-mail', async () => {
    const u = await user(t.app, t.key);
    // The spaces and the +91 prefix must be dropped before the lookup, and the e-mail must lead to
    // the phone number stored with the account.
    for (const typed of [u.phone, ` +91 ${u.phone} `, u.email]) {
      const before = (await outbox(t.config)).filter((m) => m.to === u.phone).length;
      await forgot(t.app, t.key, typed);
      const mine = await messagesTo(t.config, u.phone, before + 1);
      expect(mine[mine.length - 1].text).toMatch(/\b\d{6}\b.*15 minutes/);
    }
    const files = await readdir(outboxDir(t.config));
    // The mask keeps the permission bits and drops the file type. 0o600 lets only the owner read
    // and write the file, which holds a code in plain text.
    const mode = (await stat(join(outboxDir(t.config), files[0]))).mode & 0o777;
    expect(mode).toBe(0o600);
  });

  it('keeps only a hash of the code', async () => {
    const u = await user(t.app, t.key);
    const code = await requestCode(t.app, t.key, u);
    const rows = await t.db
      .selectFrom('password_resets')
      .select('code_hash')
      .where('user_id', '=', u.userId)
      .execute();
    // One request leaves one row.
    expect(rows).toHaveLength(1);
    expect(rows[0].code_hash).toMatch(/^scrypt\$/);
    expect(rows[0].code_hash).not.toContain(code);
  });

  it('sends nothing for an unknown number, a Google account or text that names no account', async () => {
    const google = await googleUser(t.app, t.key);
    const unknown = uniquePhone();
    await forgot(t.app, t.key, unknown);
    await forgot(t.app, t.key, google.phone);
    await forgot(t.app, t.key, google.email);
    // Without this wait the check below could pass merely because a message had not been written
    // yet.
    await settle();
    const sent = await outbox(t.config);
    expect(sent.filter((m) => m.to === unknown || m.to === google.phone)).toEqual([]);
  });

  it(`sends an account at most ${RESET_LIMITS.perAccountPerHour} codes an hour`, async () => {
    const u = await user(t.app, t.key);
    // Waits for each code to arrive, so the whole allowance is used before the next request.
    for (let i = 0; i < RESET_LIMITS.perAccountPerHour; i++) await requestCode(t.app, t.key, u);
    // Past the limit the answer is still 202, so it does not give the limit away; only the missing
    // message shows it.
    expect((await forgot(t.app, t.key, u.phone)).statusCode).toBe(202);
    await settle();
    expect((await outbox(t.config)).filter((m) => m.to === u.phone)).toHaveLength(
      RESET_LIMITS.perAccountPerHour,
    );
  });

  it(`sends at most ${RESET_LIMITS.perAddressPerHour} codes an hour for one client address, asked at once`, async () => {
    const address = freshAddress();
    // Two users more than the address may have codes for. Each asks just once, which keeps the
    // limit per account out of play.
    const users = await Promise.all(
      Array.from({ length: RESET_LIMITS.perAddressPerHour + 2 }, () => user(t.app, t.key)),
    );
    const answers = await Promise.all(users.map((u) => forgot(t.app, t.key, u.phone, address)));
    for (const res of answers) expect(res.statusCode).toBe(202);
    // The outbox is shared with the other tests, and settle adds a message of its own, so only
    // these phones are counted.
    const phones = new Set(users.map((u) => u.phone));
    const toThem = async () => (await outbox(t.config)).filter((m) => phones.has(m.to));
    // Codes are hashed side by side, so they land in any order: wait for the share, then for
    // a later code, and no more than the share may have come.
    await until(async () => (await toThem()).length >= RESET_LIMITS.perAddressPerHour);
    await settle();
    // An exact count: the wait above proves there are not fewer, and this catches one too many.
    expect(await toThem()).toHaveLength(RESET_LIMITS.perAddressPerHour);
  });

  it('takes about as long for a known number as for an unknown one', async () => {
    const known = await Promise.all(Array.from({ length: 9 }, () => user(t.app, t.key)));
    const times = { known: [] as number[], unknown: [] as number[] };
    // Sorts a copy, so the measured order stays intact. For 9 values the index is 4, the fifth
    // smallest, and one slow answer can't shift the result much.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    for (const u of known) {
      let started = performance.now();
      await forgot(t.app, t.key, u.phone);
      times.known.push(performance.now() - started);
      // Each answer is timed on a quiet server: the code for the last one is out.
      await messagesTo(t.config, u.phone);
      started = performance.now();
      await forgot(t.app, t.key, uniquePhone());
      times.unknown.push(performance.now() - started);
    }
    // The code is made and sent after the answer, so both answers wait for the same nothing.
    expect(median(times.known)).toBeLessThan(median(times.unknown) * 2 + 5);
    expect(median(times.unknown)).toBeLessThan(median(times.known) * 2 + 5);
  });
});

describe('setting a new password with the code', () => {
  it('changes the password, ends every session and spends the code', async () => {
    const u = await user(t.app, t.key);
    const code = await requestCode(t.app, t.key, u);
    const res = await confirmNew(u, code);
    expect(res.statusCode).toBe(200);
    expect(await loginStatus(u, NEW_PASSWORD)).toBe(200);
    expect(await loginStatus(u, u.password)).toBe(401);
    // Uses the session opened before the reset. Unlike a password change made while signed in, the
    // reset keeps no session.
    const old = await t.app.inject({
      method: 'GET',
      url: `/api/users/${u.userId}`,
      headers: u.headers,
    });
    expect(old.statusCode).toBe(401);
    // Same code with a different new password: the first success has used it up, and the answer is
    // the one a wrong code gets.
    const again = await confirm(t.app, t.key, {
      identifier: u.phone,
      code,
      new_password: 'yet-another-pass',
    });
    expect([again.statusCode, again.json().message]).toEqual([400, WRONG_CODE]);
  });

  it('refuses an expired code', async () => {
    const u = await user(t.app, t.key);
    const code = await requestCode(t.app, t.key, u);
    // Moves the expiry one second into the past by the database's clock, so the test neither waits
    // 15 minutes nor depends on the clock of the test process.
    await t.db
      .updateTable('password_resets')
      .set({ expires_at: sql<Date>`now() - interval '1 second'` })
      .where('user_id', '=', u.userId)
      .execute();
    const res = await confirmNew(u, code);
    expect([res.statusCode, res.json().message]).toEqual([400, WRONG_CODE]);
    // The refused reset left the old password in force.
    expect(await loginStatus(u, u.password)).toBe(200);
  });

  it('is valid for 15 minutes', async () => {
    const u = await user(t.app, t.key);
    await requestCode(t.app, t.key, u);
    const row = await t.db
      .selectFrom('password_resets')
      .select(sql<number>`extract(epoch from expires_at - created_at)`.as('seconds'))
      .where('user_id', '=', u.userId)
      .executeTakeFirstOrThrow();
    // 15 * 60 = 900 seconds. Number() also copes with a driver that returns the value as text, and
    // a precision of 0 allows less than half a second of difference.
    expect(Number(row.seconds)).toBeCloseTo(15 * 60, 0);
  });

  it(`spends the code after ${RESET_LIMITS.maxTries} wrong tries, even for the right one`, async () => {
    const u = await user(t.app, t.key);
    const code = await requestCode(t.app, t.key, u);
    // The next number, which can't equal the code: 000041 gives 000042, and 999999 wraps round to
    // 000000. Padding keeps the six digits, without which it would be refused as malformed instead
    // of counted as a try.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < RESET_LIMITS.maxTries; i++) {
      const res = await confirmNew(u, wrong);
      expect([res.statusCode, res.json().message]).toEqual([400, WRONG_CODE]);
    }
    // The tries are used up, so the correct code is refused as well and the password stays as it
    // was.
    const right = await confirmNew(u, code);
    expect(right.statusCode).toBe(400);
    expect(await loginStatus(u, u.password)).toBe(200);
  });

  it('takes only the newest code', async () => {
    const u = await user(t.app, t.key);
    const first = await requestCode(t.app, t.key, u);
    const second = await requestCode(t.app, t.key, u);
    // Two codes can happen to be equal, and then the first one would rightly be accepted, so the
    // refusal is checked only when they differ.
    if (first !== second) {
      const old = await confirmNew(u, first);
      expect(old.statusCode).toBe(400);
    }
    // The failed attempt with the older code must not have spent the newer one.
    const res = await confirmNew(u, second);
    expect(res.statusCode).toBe(200);
  });

  it('refuses a short new password without spending a try', async () => {
    const u = await user(t.app, t.key);
    const code = await requestCode(t.app, t.key, u);
    // The code is right, so the password's length is the only reason for the refusal.
    const short = await confirm(t.app, t.key, { identifier: u.phone, code, new_password: 'short' });
    expect([short.statusCode, short.json().message]).toEqual([
      400,
      'Password should be at least 8 characters long',
    ]);
    const tries = await t.db
      .selectFrom('password_resets')
      .select('tries')
      .where('user_id', '=', u.userId)
      .executeTakeFirstOrThrow();
    // A user who picks too short a password can correct it with the same code and the full number
    // of tries.
    expect(tries.tries).toBe(0);
  });

  it('answers an unknown account exactly like a wrong code', async () => {
    // An unknown phone number, an unknown e-mail and text that is neither. The code sent with them
    // is well formed, so it is the account that fails and not the format.
    const cases = [uniquePhone(), 'nobody@example.com', 'not a number'];
    for (const identifier of cases) {
      const res = await confirm(t.app, t.key, {
        identifier,
        code: '123456',
        new_password: NEW_PASSWORD,
      });
      expect([identifier, res.statusCode, res.json()]).toEqual([
        identifier,
        400,
        { message: WRONG_CODE },
      ]);
    }
  });

  it('refuses a code that is not six digits as bad input', async () => {
    // One digit too few, one too many, letters, and nothing at all.
    for (const code of ['12345', '1234567', 'abcdef', '']) {
      const res = await confirm(t.app, t.key, {
        identifier: uniquePhone(),
        code,
        new_password: NEW_PASSWORD,
      });
      expect(res.statusCode).toBe(400);
    }
  });
});

describe('reading what was typed', () => {
  // Spaces, +91 and a leading 0 all lead to the same ten digits. A short number such as 12345 is
  // still read as a phone number, while letters without an @ give undefined. The %j in the title
  // prints the text in quotes, so its spaces can be seen.
  it.each([
    ['9876543210', { phone: '9876543210' }],
    [' 98765 43210 ', { phone: '9876543210' }],
    ['+919876543210', { phone: '9876543210' }],
    ['09876543210', { phone: '9876543210' }],
    ['player@example.com', { email: 'player@example.com' }],
    ['12345', { phone: '12345' }],
    ['hello', undefined],
    ['98-abc', undefined],
  ])('%j', (typed, key) => {
    expect(loginKeyOf(typed)).toEqual(key);
  });
});

// Runs the race once for each backend, with an app of its own that is started only if the backend
// is available.
for (const backend of backends()) {
  describe.skipIf(!backend.available)(`parallel confirmations (${backend.name})`, () => {
    let b: TestApp;
    beforeAll(async () => {
      b = await backend.testApp();
    });
    afterAll(() => b?.close());

    it('8 confirmations of one code: exactly one changes the password', async () => {
      const u = await user(b.app, b.key);
      // The config has to be passed here: the default belongs to the shared app, whose outbox
      // would not hold this code.
      const code = await requestCode(b.app, b.key, u, b.config);
      // Each request brings its own password, so the one stored at the end tells which request
      // took effect.
      const answers = await Promise.all(
        Array.from({ length: 8 }, (_, i) =>
          confirm(b.app, b.key, { identifier: u.phone, code, new_password: `parallel-pass-${i}` }),
        ),
      );
      const won = answers.filter((r) => r.statusCode === 200);
      expect(won).toHaveLength(1);
      // The other 8 - 1 = 7 get the 400 of a spent code. Checking the code and spending it in
      // separate steps could let two through.
      expect(answers.filter((r) => r.statusCode === 400)).toHaveLength(7);
      // The position of the 200 is also the number in its password. Signing in with that password
      // shows that the request answered with success is the one that was stored.
      const winner = answers.indexOf(won[0]);
      const login = await loginUser(b.app, b.key, {
        email: u.email,
        password: `parallel-pass-${winner}`,
      });
      expect(login.statusCode).toBe(200);
    });
  });
}
