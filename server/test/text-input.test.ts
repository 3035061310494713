/*
 * Sends text that a database or terminal cannot take to the running apps and checks that it is
 * refused with a 400 and leaves the row counts unchanged. The main and paid apps are built once
 * and shared by the tests, so each test counts rows just before its requests and compares
 * afterwards. The error handler is tried separately, on a bare server with a route that has no
 * schema, so that the refusal comes from the database itself. The last suite covers names, both
 * refused and accepted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { sql } from 'kysely';
import { openDatabase } from '../src/db/connection.ts';
import type { MainDB } from '../src/db/schema.ts';
import { createServer } from '../src/http/server.ts';
import { rowCounts, signUp, testApp, testPaidApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';

let t: TestApp;
let paid: Awaited<ReturnType<typeof testPaidApp>>;
beforeAll(async () => {
  [t, paid] = await Promise.all([testApp(), testPaidApp()]);
});
// The optional calls keep a failed setup from being hidden behind a second error, as t or paid is
// then still undefined.
afterAll(() => Promise.all([t?.close(), paid?.close()]));

/**
 * PostgreSQL text values cannot hold this character, although it is valid in a JavaScript string
 * and in JSON.
 */
const NUL = '\u0000';

describe('a NUL character in text', () => {
  // The request is a function because the case table is built while tests are collected, before
  // beforeAll has set t. Reading t.key or a user's id at that point would fail.
  type Case = [label: string, request: (u: TestUser) => InjectOptions];
  const key = () => ({ authorization: t.key });
  // In a path the NUL travels percent-encoded: '98%0076' decodes to 98, NUL, 76. In the mapped
  // cases the computed [field] comes last and overrides one valid value, so the other fields keep
  // their ordinary values. The e-mail variants keep the shape of an address around the NUL.
  const cases: Case[] = [
    ['U1 e-mail in the path', () => ({ url: '/api/users/find/a%00b@example.com', headers: key() })],
    ['U2 phone in the path', () => ({ url: '/api/users/find/phone/98%0076', headers: key() })],
    ...(['name', 'email', 'password'] as const).map((field): Case => [
      `U3 ${field}`,
      () => ({
        method: 'POST',
        url: '/api/users',
        headers: key(),
        payload: {
          name: 'Nul Test',
          email: 'nul.test@example.com',
          phone: '9000011111',
          password: 'long-enough-pass',
          user_type: 0,
          [field]: field === 'email' ? `nul${NUL}@example.com` : `x${NUL}-long-enough`,
        },
      }),
    ]),
    [
      'U4 e-mail',
      () => ({
        method: 'POST',
        url: '/api/users/login',
        headers: key(),
        payload: { email: `a${NUL}@example.com`, password: 'whatever-pass' },
      }),
    ],
    [
      'U4 password',
      (u) => ({
        method: 'POST',
        url: '/api/users/login',
        headers: key(),
        payload: { email: u.email, password: `x${NUL}` },
      }),
    ],
    [
      'U6 e-mail',
      (u) => ({
        method: 'PATCH',
        url: `/api/users/${u.userId}`,
        headers: u.headers,
        payload: { name: 'Nul', email: `new${NUL}@example.com`, phone: u.phone },
      }),
    ],
    [
      'V1 video link',
      (u) => ({
        method: 'POST',
        url: '/api/videolink',
        headers: u.headers,
        payload: { videolink: `https://youtu.be/${NUL}x`, video_user: u.userId, status: 'pending' },
      }),
    ],
    ...(
      ['transaction_name', 'transaction_email', 'transaction_message', 'transaction_phone'] as const
    ).map((field): Case => [
      `X2 ${field}`,
      (u) => ({
        method: 'POST',
        url: '/api/transaction',
        headers: u.headers,
        payload: {
          transaction_name: 'Nul Test',
          transaction_email: 'upi@bank',
          transaction_type: 'withdraw',
          transaction_message: 'upi',
          transaction_amount: 100,
          transaction_phone: '9000011111',
          transaction_user_id: u.userId,
          transaction_status: 'pending',
          [field]: `x${NUL}y`,
        },
      }),
    ]),
  ];

  it.each(cases)('is refused with 400 and writes nothing: %s', async (_label, request) => {
    // The user is made before the count, so its own rows are in both totals.
    const u = await user(t.app, t.key);
    const before = await rowCounts(t.db);
    const res = await t.app.inject(request(u));
    expect(res.statusCode).toBe(400);
    // toEqual allows no field besides message, so no further error detail may appear in the
    // answer.
    expect(res.json()).toEqual({ message: expect.any(String) });
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('is refused with 400 by the paid app (P2 user id), writing nothing', async () => {
    // The paid app has its own database, so its rows are counted there and not in t.db.
    const before = await rowCounts(paid.db);
    const res = await paid.app.inject({
      method: 'POST',
      url: '/api/funds',
      headers: paid.service,
      payload: { user_id: `1001${NUL}`, fund_balance: 10, fund_type: 'main' },
    });
    expect(res.statusCode).toBe(400);
    expect(await rowCounts(paid.db)).toEqual(before);
  });
});

describe('the error handler', () => {
  it('answers 400 when the database refuses a text value that slipped past a schema', async () => {
    // This server is separate from the shared apps, so the extra route does not reach the other
    // tests.
    const app = await createServer({ logLevel: 'silent', corsOrigins: [], keys: { access: 'k' } });
    const db = await openDatabase<MainDB>({ dir: 'memory://' });
    // The string is bound as a parameter, so it passes through the query builder intact and fails
    // only when the database executes the statement. The rejected promise then leaves the route
    // for the error handler.
    app.get('/echo', { config: { access: 'open' } }, async () =>
      sql`SELECT ${'a' + NUL + 'b'}::text AS x`.execute(db.db),
    );
    try {
      const res = await app.inject({ url: '/echo' });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ message: expect.any(String) });
    } finally {
      // The app closes first, so no request can still be using the database when that closes.
      await app.close();
      await db.close();
    }
  });
});

describe('names', () => {
  // Tab and line feed are in the list too: a name must fit on one line, unlike free text. '\x9b'
  // is a single C1 character that some terminals read like ESC followed by '['.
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
      // Comparing the name together with the status makes a failure say which name got through.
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
    // A profile change would alter a row without changing any count, so the name is read back as
    // well.
    const profile = await t.app.inject({ url: `/api/users/${u.userId}`, headers: u.headers });
    expect(profile.json().name).toBe('Before');
  });

  it('take any printable text, accents and emoji included', async () => {
    // These reach beyond ASCII letters: the Hindi name contains combining vowel signs and the
    // emoji is a surrogate pair, so a check that is too narrow would refuse them.
    for (const name of ['José Ñúñez', 'राहुल', 'Gamer 🎮', "O'Brien-Smith"]) {
      expect((await signUp(t.app, t.key, { name })).res.statusCode).toBe(201);
    }
  });
});
