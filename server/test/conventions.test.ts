/*
 * Checks the rules that hold across the API's routes rather than one feature: the access key, the
 * shape of error answers, CORS, the rate limit and the switch for the development identity issuer.
 * Most tests share the app `t` and the user `u`, who is signed up once before they run. Two groups
 * start an app of their own because they need other environment settings, and close it afterwards.
 * Requests go in through `inject`, and many assertions put the request beside the status in one
 * array, so that a failure shows which case of a loop broke.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  adminHeaders,
  fileTestApp,
  googleUser,
  routesOf,
  rowCounts,
  signUp,
  testApp,
  user,
} from './helpers.ts';
import type { Method, TestApp, TestUser } from './helpers.ts';

/**
 * Its members are read only inside hooks and tests, not while the `describe` bodies are being
 * collected.
 */
const t = fileTestApp();
let u: TestUser;
beforeAll(async () => {
  u = await user(t.app, t.key);
});

/**
 * Turns a route pattern into a URL that can be requested: '/api/funds/:user_id/win' becomes
 * '/api/funds/1/win', and a trailing `*` becomes 'x.png'.
 */
const concrete = (path: string) => path.replace(/:[a-z_]+/g, '1').replace(/\*$/, 'x.png');
// Routes the app reaches without its key: health, the development identity issuer, the
// banner pictures, the push socket (it authorises with its first message) and the API's
// documentation. The ad network's reward callback carries no key: its signature vouches for it.
const OPEN =
  /^\/(health|dev\/|public\/uploads\/banner_ad\/|api\/push\/ws|api\/rewards\/admob-ssv|docs(\/|$))/;

describe('access key', () => {
  it('is required on every route but health, dev/… and the banner pictures', async () => {
    const routes = routesOf(t.app);
    // Without a lower bound, an empty route list would let the loops below pass without checking
    // anything.
    expect(routes.length).toBeGreaterThan(15);
    const checked = routes.filter((r) => !OPEN.test(r.path));
    // Guards the filter in the same way: if OPEN came to match too much, this known route would
    // drop out of the list.
    expect(checked.map((r) => r.path)).toContain('/api/funds/substract');
    // Besides a missing, an empty and a wrong key, these are near misses of the right one: with a
    // scheme in front, in upper case, and with a trailing space. The comparison has to be exact
    // for all of them to fail.
    const wrong = [
      {},
      { authorization: '' },
      { authorization: 'f'.repeat(32) },
      { authorization: `Bearer ${t.key}` },
      { authorization: t.key.toUpperCase() },
      { authorization: `${t.key} ` },
    ];
    for (const { method, path } of checked) {
      for (const headers of wrong) {
        // The user's session token goes along each time, so a 401 also shows that a session
        // doesn't stand in for the access key. Bodies are sent only with methods other than GET
        // and DELETE.
        const res = await t.app.inject({
          method,
          url: concrete(path),
          headers: { ...headers, 'x-session-token': u.token },
          payload: method === 'GET' || method === 'DELETE' ? undefined : {},
        });
        expect([method, path, headers, res.statusCode]).toEqual([method, path, headers, 401]);
        expect(res.json().message).toEqual(expect.any(String));
      }
    }
  });

  it('lets health and the development identity routes through without a key', async () => {
    const health = await t.app.inject({ method: 'GET', url: '/health' });
    expect([health.statusCode, health.json()]).toEqual([200, { ok: true }]);
    const token = await t.app.inject({
      method: 'POST',
      url: '/dev/identity/token',
      payload: { email: 'dev@example.com', name: 'Dev' },
    });
    expect(token.statusCode).toBe(200);
    // A signed token in JWT compact form has three parts joined by dots: header, payload and
    // signature.
    expect(token.json().id_token.split('.')).toHaveLength(3);
  });
});

describe('development identity issuer', () => {
  it('lists the Google accounts (not password accounts) for the account chooser', async () => {
    const g = await googleUser(t.app, t.key, { name: 'Chooser' });
    const res = await t.app.inject({ method: 'GET', url: '/dev/identity/accounts' });
    expect(res.statusCode).toBe(200);
    const { accounts } = res.json();
    expect(accounts).toContainEqual({ email: g.email, name: 'Chooser' });
    // `u` signed up with a password, so its address is the counterexample to the Google account
    // above.
    expect(accounts.map((a: { email: string }) => a.email)).not.toContain(u.email);
  });
});

describe('bad input', () => {
  it('answers 400 {message} to every malformed body or path and writes nothing', async () => {
    // Needed for the login case with an oversized `id_token`, which names an existing Google
    // account.
    const g = await googleUser(t.app, t.key);
    const long = 'x'.repeat(300);
    const admin = adminHeaders(t.adminKey);
    // The bodies from here to `operator` are starting points. A case usually changes or removes
    // one field, so that its 400 can be traced to that field.
    const signup = {
      name: 'N',
      email: 'new@example.com',
      phone: '9123456789',
      password: 'password1',
    };
    const profile = { name: 'N', email: u.email, phone: u.phone };
    const reset = { user_id: u.userId, old_password: u.password, new_password: 'password2' };
    const earn = { user_id: u.userId, fund_balance: 5, fund_type: 'earn' };
    const debit = { user_id: u.userId, fund_balance: 5, fund_type: 'win' };
    const operator = { user_id: u.userId, fund_type: 'win', amount: 5, reason: 'r' };
    // Deletes from a shallow copy, because the same base body is used again by later cases.
    const without = <T extends object>(o: T, k: keyof T) => {
      const copy = { ...o };
      delete copy[k];
      return copy;
    };
    // Each entry holds the method, the URL, extra headers and the body. A string body is sent as
    // it stands, which is how broken JSON gets through; other bodies are serialised, and undefined
    // sends none. Several values are wrong only under strict reading: '1e3' converts to the number
    // 1000, 1234567890123 is a whole number but exceeds 32 bits, and a `user_id` given as a string
    // holds the right digits.
    const cases: [Method, string, Record<string, string>, unknown][] = [
      ['POST', '/api/users', {}, { ...signup, name: 5 }],
      ['POST', '/api/users', {}, without(signup, 'email')],
      ['POST', '/api/users', {}, { ...signup, email: 'not-an-email' }],
      ['POST', '/api/users', {}, { ...signup, name: long }],
      ['POST', '/api/users', {}, { ...signup, phone: '12-34' }],
      ['POST', '/api/users', {}, { ...signup, user_type: 1 }],
      ['POST', '/api/users', {}, { ...signup, password: 'p'.repeat(201) }],
      ['POST', '/api/users', {}, '{"name": "N", '],
      ['POST', '/api/users', {}, []],
      ['POST', '/api/users/login', {}, { email: u.email, password: 12345678 }],
      ['POST', '/api/users/login', {}, { password: u.password }],
      ['POST', '/api/users/login', {}, { email: g.email, id_token: 'x'.repeat(9000) }],
      ['POST', '/api/users/login', {}, '{"email": '],
      ['PATCH', `/api/users/${u.userId}`, u.headers, { ...profile, name: '' }],
      ['PATCH', `/api/users/${u.userId}`, u.headers, without(profile, 'phone')],
      ['PATCH', `/api/users/${u.userId}`, u.headers, { ...profile, email: long + '@x.io' }],
      ['PATCH', `/api/users/${u.userId}`, u.headers, 'name=x'],
      ['PATCH', '/api/users/abc', u.headers, profile],
      ['GET', '/api/users/-1', u.headers, undefined],
      ['GET', '/api/users/1234567890123', u.headers, undefined],
      ['DELETE', '/api/users/1e3', u.headers, undefined],
      ['POST', '/api/users/reset', u.headers, { ...reset, user_id: String(u.userId) }],
      ['POST', '/api/users/reset', u.headers, without(reset, 'old_password')],
      ['POST', '/api/users/reset', u.headers, { ...reset, new_password: long }],
      ['GET', `/api/funds/${u.userId}/main`, u.headers, undefined],
      ['GET', '/api/funds/x/win', u.headers, undefined],
      ['POST', '/api/funds', u.headers, { ...earn, user_id: 0 }],
      ['POST', '/api/funds', u.headers, without(earn, 'fund_type')],
      ['POST', '/api/funds', u.headers, '{"user_id": 1,,}'],
      ['POST', '/api/funds/substract', u.headers, { ...debit, fund_balance: '5' }],
      ['POST', '/api/funds/substract', u.headers, { ...debit, fund_balance: 0 }],
      ['POST', '/api/funds/substract', u.headers, { ...debit, fund_type: 'main' }],
      ['POST', '/api/funds/substract', u.headers, { ...debit, ref: 'order:1' }],
      ['POST', '/api/funds/substract', u.headers, { ...debit, ref: 'paidapp:' + long }],
      ['POST', '/admin/funds', admin, { ...operator, amount: 1.5 }],
      ['POST', '/admin/funds', admin, without(operator, 'reason')],
      ['POST', '/admin/funds', admin, { ...operator, reason: long }],
      ['POST', '/admin/funds', admin, { ...operator, fund_type: 'main' }],
      ['POST', '/dev/identity/token', {}, { email: 'a@b.c' }],
      ['POST', '/dev/identity/token', {}, { email: 'a@b.c', name: long }],
    ];
    // Counted after both users exist, so their own rows are part of the starting state and only
    // the refused requests can make a difference.
    const before = await rowCounts(t.db);
    for (const [method, url, headers, body] of cases) {
      // A case's own headers are spread last, so they replace a default of the same name.
      const res = await t.app.inject({
        method,
        url,
        headers: { authorization: t.key, 'content-type': 'application/json', ...headers },
        payload:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      expect([method, url, body, res.statusCode]).toEqual([method, url, body, 400]);
      // The comparison covers the whole body: an extra field beside `message` fails the test too.
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
    // One comparison after the loop covers all the cases together, so a failure here doesn't tell
    // which request wrote.
    expect(await rowCounts(t.db)).toEqual(before);
  });

  it('answers 413 {message} to a body over 1 MiB', async () => {
    // The name alone is 1,048,576 characters, exactly 1 MiB. The rest of the JSON adds 37 bytes
    // and takes the body over the limit.
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/users',
      headers: { authorization: t.key, 'content-type': 'application/json' },
      payload: JSON.stringify({ name: 'x'.repeat(1024 * 1024), email: 'big@example.com' }),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  it('answers 404 {message} to an unknown route', async () => {
    // Three ways to miss a route: an unknown path, a known path with a method it doesn't have,
    // which answers 404 and not 405, and a known path with one segment too many.
    for (const [method, url] of [
      ['GET', '/api/nothing-here'],
      ['PUT', '/api/users'],
      ['GET', '/api/funds/1/win/extra'],
    ] as const) {
      const res = await t.app.inject({ method, url, headers: { authorization: t.key } });
      expect([url, res.statusCode]).toEqual([url, 404]);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
  });
});

describe('CORS', () => {
  // Sends what a browser sends before a cross-origin POST, without the access key, since a
  // preflight carries no credentials. An undefined origin leaves the header out altogether.
  const preflight = (origin: string | undefined, url = '/api/funds/substract') =>
    t.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        ...(origin ? { origin } : {}),
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-session-token',
      },
    });

  it('answers the preflight of the configured origin and no other', async () => {
    const allowed = await preflight(t.config.corsOrigins[0]);
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe(t.config.corsOrigins[0]);
    expect(String(allowed.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-session-token',
    );
    // The preflight asked about POST, so finding PATCH shows that the answer lists more than the
    // requested method.
    expect(String(allowed.headers['access-control-allow-methods'])).toContain('PATCH');
    // Browsers may reuse the answer for 600 seconds, which is ten minutes.
    expect(allowed.headers['access-control-max-age']).toBe('600');
    expect(allowed.body).toBe('');
    // A path with parameters is preflighted the same way, before any key is asked for.
    const withParams = await preflight(t.config.corsOrigins[0], '/api/funds/7/win');
    expect(withParams.statusCode).toBe(204);
    for (const origin of ['https://evil.example', undefined]) {
      const other = await preflight(origin);
      expect(other.headers['access-control-allow-origin']).toBeUndefined();
      expect(other.headers['access-control-allow-methods']).toBeUndefined();
    }
  });

  it('grants the configured origin on its requests, no other, and every answer varies by Origin', async () => {
    const configured = t.config.corsOrigins[0];
    // [Origin sent (none: the Android app), the grant expected]
    const table: [string | undefined, string | undefined][] = [
      [configured, configured],
      ['https://evil.example', undefined],
      [undefined, undefined],
    ];
    for (const [origin, granted] of table) {
      // With and without the access key: a refusal carries the grant too, so the page can read it.
      for (const key of [{ authorization: t.key }, {}]) {
        // No method is given, so `inject` sends a GET. The status isn't asserted, because only the
        // headers matter here, with the key and without it.
        const res = await t.app.inject({
          url: '/api/turnament/upcomming/1',
          headers: { ...key, ...(origin ? { origin } : {}) },
        });
        // Expected even where no grant is given: a cache that ignored Origin could hand one
        // origin's answer to another.
        expect([origin, res.headers.vary]).toEqual([origin, 'Origin']);
        expect([origin, res.headers['access-control-allow-origin']]).toEqual([origin, granted]);
      }
    }
  });
});

describe('rate limit of look-ups, creation and login', () => {
  // A separate app with a limit of 3 keeps the count low and leaves the logins and sign-ups on the
  // shared app unaffected.
  let limited: TestApp;
  beforeAll(async () => {
    limited = await testApp({ env: { RATE_LIMIT_AUTH: '3' } });
  });
  // If `beforeAll` fails, `limited` is still undefined, and `?.` keeps this hook from adding a
  // second error.
  afterAll(() => limited?.close());

  it('answers 429 {message} past RATE_LIMIT_AUTH requests a minute on each of U1–U4', async () => {
    const key = { authorization: limited.key };
    // The entries are functions, so each call sends a new request. `signUp` is unwrapped to its
    // response to give all four the same shape.
    const requests: [string, () => Promise<{ statusCode: number; json(): unknown }>][] = [
      [
        'U1',
        () => limited.app.inject({ method: 'GET', url: '/api/users/find/a@b.c', headers: key }),
      ],
      [
        'U2',
        () =>
          limited.app.inject({
            method: 'GET',
            url: '/api/users/find/phone/9000000000',
            headers: key,
          }),
      ],
      ['U3', async () => (await signUp(limited.app, limited.key)).res],
      [
        'U4',
        () =>
          limited.app.inject({
            method: 'POST',
            url: '/api/users/login',
            headers: key,
            payload: { email: 'a@b.c', password: 'whatever1' },
          }),
      ],
    ];
    for (const [name, send] of requests) {
      // Any status but 429 will do, since the look-ups and the login name accounts that need not
      // exist. Each route must get three requests through after the previous one has used up its
      // allowance, so this also shows that the routes are counted separately.
      for (let i = 0; i < 3; i++)
        expect([name, (await send()).statusCode]).not.toEqual([name, 429]);
      // The fourth request is the first one over the limit of 3.
      const refused = await send();
      expect([name, refused.statusCode]).toEqual([name, 429]);
      expect(refused.json()).toEqual({ message: expect.any(String) });
    }
    // Other routes are not limited.
    for (let i = 0; i < 5; i++) {
      // Five requests would exceed the limit of 3 if it applied here.
      expect((await limited.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
    }
  });
});

describe('without the development issuer', () => {
  let prod: TestApp;
  beforeAll(async () => {
    prod = await testApp({ env: { DEV_IDENTITY: '0' } });
  });
  afterAll(() => prod?.close());

  it('has no dev/identity routes and accepts no development ID token', async () => {
    // The token comes from the shared app, which still has the issuer; `prod` has no route that
    // could make one.
    const token = await t.app.inject({
      method: 'POST',
      url: '/dev/identity/token',
      payload: { email: 'g@example.com', name: 'G' },
    });
    // The account has to exist in `prod` first, so that the 401 below can't be put down to an
    // unknown email address.
    expect(
      (await signUp(prod.app, prod.key, { email: 'g@example.com', password: '' })).res.statusCode,
    ).toBe(201);
    const login = await prod.app.inject({
      method: 'POST',
      url: '/api/users/login',
      headers: { authorization: prod.key },
      payload: { email: 'g@example.com', id_token: token.json().id_token },
    });
    expect(login.statusCode).toBe(401);
    for (const [method, url] of [
      ['POST', '/dev/identity/token'],
      ['GET', '/dev/identity/accounts'],
    ] as const) {
      // The access key is sent, so the 404 means the route is absent and not that the key was
      // refused.
      const res = await prod.app.inject({
        method,
        url,
        headers: { authorization: prod.key },
        payload: method === 'POST' ? { email: 'g@example.com', name: 'G' } : undefined,
      });
      expect(res.statusCode).toBe(404);
    }
  });
});
