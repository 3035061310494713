/*
 * Plays the ad network against the real callback route: a local server publishes a P-256 public
 * key, and `callback` signs query strings with the matching private key. The application is
 * started with that server's URL, so the server must be listening first. Each case opens an ad
 * view for a user, sends one or more callbacks and then checks both the status and the "earn"
 * balance. A second group points its own application at a key server that fails.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balance, testApp, user, verifyLedger } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';

// The ad network: its published verifier key, served locally, and the callbacks it signs.
const network = generateKeyPairSync('ec', { namedCurve: 'P-256' });
/**
 * The key is published under id 3, the same `key_id` that `callback` puts in its URL; the two must
 * change together or no callback could be matched to its key.
 */
const keys = createServer((_req, res) =>
  res.end(
    JSON.stringify({
      keys: [{ keyId: 3, pem: network.publicKey.export({ type: 'spki', format: 'pem' }) }],
    }),
  ),
);

let t: TestApp;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is known only once the server listens. The
  // URL for the application can therefore be built only after this wait.
  await new Promise<void>((done) => keys.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(keys.address() as AddressInfo).port}/keys.json`;
  t = await testApp({ env: { AD_NETWORK_KEYS_URL: url } });
});
afterAll(async () => {
  await t?.close();
  await new Promise<void>((done) => keys.close(() => done()));
});

/**
 * Opens a view and moves its start ten seconds into the past, so that a test can have it credited
 * without waiting for the ad to run.
 */
const startAd = async (u: TestUser) => {
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/rewards/ad-views',
    headers: u.headers,
    payload: { user_id: u.userId },
  });
  expect(res.statusCode, res.body).toBe(201);
  const viewId = (res.json() as { view_id: number }).view_id;
  await sql`UPDATE reward_ad_views SET started_at = now() - interval '10 seconds'
            WHERE view_id = ${viewId}`.execute(t.db);
  return viewId;
};

/**
 * `tamper` changes the message after it was signed, so the signature still belongs to the original
 * text. By default it returns the message as it is, which gives a valid callback.
 */
function callback(
  fields: { user: number; view: number | string; transaction: string },
  tamper: (signed: string) => string = (m) => m,
) {
  // The signature covers this exact string, so the order and spelling of the parameters matter.
  // `signature` and `key_id` are appended afterwards and are not part of it.
  const message =
    `ad_network=5450213213286189855&ad_unit=1234567890&custom_data=${fields.view}` +
    `&reward_amount=2&reward_item=rupees&timestamp=1767081600000` +
    `&transaction_id=${fields.transaction}&user_id=${fields.user}`;
  const signature = sign('sha256', Buffer.from(message), {
    key: network.privateKey,
    dsaEncoding: 'der',
  }).toString('base64url');
  // No access key: the ad network calls this route on its own.
  return t.app.inject({
    method: 'GET',
    url: `/api/rewards/admob-ssv?${tamper(message)}&signature=${signature}&key_id=3`,
  });
}

describe('the ad network’s reward callback (api/rewards/admob-ssv)', () => {
  it('credits the view once per transaction, however often the network sends it', async () => {
    const u = await user(t.app, t.key);
    const view = await startAd(u);
    const sent = () => callback({ user: u.userId, view, transaction: 'tx-1' });
    // The three identical callbacks run at the same time, so they can race for the credit. All
    // must answer 200, yet the balance ends at 2, not 6.
    const answers = await Promise.all([sent(), sent(), sent()]);
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    expect(await balance(t.app, u, 'earn')).toBe(2);

    // The app's own completion of the same view is then refused: it was credited.
    const own = await t.app.inject({
      method: 'POST',
      url: `/api/rewards/ad-views/${view}/complete`,
      headers: u.headers,
    });
    expect(own.statusCode).toBe(409);
    expect(await balance(t.app, u, 'earn')).toBe(2);
    expect((await verifyLedger(t.app, t.adminKey)).body.ok).toBe(true);
  });

  // Only the first case breaks the signature. The others are properly signed, so they must be
  // refused for what they say: the wrong user, a missing or malformed view, or a view or
  // transaction already used.
  it.each([
    [
      'a changed reward',
      { tamper: (m: string) => m.replace('reward_amount=2', 'reward_amount=200') },
      403,
    ],
    ['another user than the view’s', { otherUser: true }, 403],
    ['a view that does not exist', { view: 999_999 }, 404],
    ['custom data that names no view', { view: 'abc' }, 400],
    ['a second transaction for a credited view', { second: true }, 409],
    ['a credited transaction again for another view', { reused: true }, 409],
  ])('refuses %s and credits nothing', async (_, c: Record<string, unknown>, status) => {
    const u = await user(t.app, t.key);
    const other = await user(t.app, t.key);
    const view = await startAd(u);
    // The user id makes the reused transaction distinct from those of other cases in the same
    // database. For a reused one, `before` is credited under it first; for a second one, the same
    // view is first credited under "first".
    const transaction = c.reused ? `reused-${u.userId}` : 'second';
    if (c.second) await callback({ user: u.userId, view, transaction: 'first' });
    if (c.reused) {
      const before = await startAd(u);
      expect((await callback({ user: u.userId, view: before, transaction })).statusCode).toBe(200);
    }
    const res = await callback(
      {
        user: c.otherUser ? other.userId : u.userId,
        view: (c.view as number | string | undefined) ?? view,
        transaction,
      },
      c.tamper as ((m: string) => string) | undefined,
    );
    expect(res.statusCode, res.body).toBe(status);
    // The two cases with an earlier valid callback keep the 2 it earned; in the others the balance
    // stays at 0. A refused callback must not add to either.
    expect(await balance(t.app, u, 'earn')).toBe(c.second || c.reused ? 2 : 0);
    expect(await balance(t.app, other, 'earn')).toBe(0);
  });
});

describe('the reward callback while the ad network’s keys cannot be fetched', () => {
  let down: TestApp;
  let fetches = 0;
  const failing = createServer((_req, res) => {
    fetches += 1;
    res.writeHead(502).end();
  });
  beforeAll(async () => {
    await new Promise<void>((done) => failing.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(failing.address() as AddressInfo).port}/keys.json`;
    down = await testApp({ env: { AD_NETWORK_KEYS_URL: url } });
  });
  afterAll(async () => {
    await down?.close();
    await new Promise<void>((done) => failing.close(() => done()));
  });

  it('answers 503 with retry-after, going out once for all the callbacks', async () => {
    const u = await user(down.app, down.key);
    const answers = [];
    // The callbacks are sent one after another, so a single fetch cannot be explained by requests
    // sharing one in flight: the failure itself has to be remembered between them.
    for (let i = 0; i < 5; i += 1) {
      answers.push(
        await down.app.inject({
          method: 'GET',
          url: `/api/rewards/admob-ssv?custom_data=1&transaction_id=t${i}&user_id=${u.userId}&signature=AAAA&key_id=3`,
        }),
      );
    }
    for (const res of answers) {
      expect(res.statusCode, res.body).toBe(503);
      expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
    // Five callbacks with different transaction ids caused one request to the key server.
    expect(fetches).toBe(1);
    expect(await balance(down.app, u, 'earn')).toBe(0);
  });
});
