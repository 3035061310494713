/*
 * Checks the verifier of signed reward callbacks against a key server run locally by the test.
 * Queries are signed with generated key pairs, while `published` and `mode` decide what the server
 * lists or how it fails, and `fetches` counts how often it was asked. An injected clock moves the
 * verifier through hours and days without waiting. Each test creates its own verifier, so no
 * cached keys pass from one test to the next.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createCallbackVerifier } from '../src/main/admobVerifier.ts';

// The ad network's published verifier keys, served locally: key 1 signs, key 2 is another one.
const pair = () => generateKeyPairSync('ec', { namedCurve: 'P-256' });
const signer = pair();
const other = pair();
let published = [{ keyId: 1, pem: signer.publicKey.export({ type: 'spki', format: 'pem' }) }];
let fetches = 0;
/** How the key server answers: its list, or one of the faults of the degraded table. */
type Mode = 'list' | 'hang' | 'error' | 'garbage' | 'empty';
let mode: Mode = 'list';
const server = createServer((_req, res) => {
  fetches += 1;
  // No answer is sent and the connection stays open, so the caller has to give up by its own
  // timeout.
  if (mode === 'hang') return;
  if (mode === 'error') return void res.writeHead(500).end('down');
  if (mode === 'garbage') return void res.end('<html>');
  res.end(JSON.stringify({ keys: mode === 'empty' ? [] : published }));
});
let keysUrl = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the URL is known only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  keysUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/keys.json`;
});
afterAll(() => {
  // close() waits for open connections, and the hang mode can leave some, so they are ended first.
  server.closeAllConnections();
  return new Promise<void>((done) => server.close(() => done()));
});
beforeEach(() => {
  fetches = 0;
  mode = 'list';
  published = [{ keyId: 1, pem: signer.publicKey.export({ type: 'spki', format: 'pem' }) }];
});

/**
 * The signature covers this text as sent, with %3A still encoded; decoding comes afterwards and
 * gives view:42.
 */
const query =
  'ad_network=5450213213286189855&ad_unit=1234567890&custom_data=view%3A42&reward_amount=2' +
  '&reward_item=coins&timestamp=1507770365237823&transaction_id=18fa792de1bca816048293fc71035638&user_id=7';
/**
 * Signs everything before `&signature=`, then appends the signature and key id. The id is a mere
 * label here, so a test can pair it with the wrong key.
 */
function signed(message: string, key = signer.privateKey, keyId = 1) {
  const signature = sign('sha256', Buffer.from(message), { key, dsaEncoding: 'der' }).toString(
    'base64url',
  );
  return `${message}&signature=${signature}&key_id=${keyId}`;
}

describe('reward callback verification', () => {
  it('accepts a callback signed by a published key and reads its fields', async () => {
    const verifier = createCallbackVerifier({ keysUrl });
    expect(await verifier.verify(signed(query))).toEqual({
      ok: true,
      callback: {
        transactionId: '18fa792de1bca816048293fc71035638',
        userId: '7',
        customData: 'view:42',
        rewardAmount: 2,
        adUnit: '1234567890',
      },
    });
  });

  // The first two rows name key 1 but cannot match it: one was altered after signing, the other
  // signed by a different key. The last row is signed after its transaction is removed, so its
  // signature is good and only the missing field refuses it.
  it.each([
    [
      'a changed field',
      signed(query).replace('reward_amount=2', 'reward_amount=200'),
      'bad signature',
    ],
    ['another key', signed(query, other.privateKey), 'bad signature'],
    ['an unknown key id', signed(query, signer.privateKey, 9), 'unknown key 9'],
    ['no signature', query, 'no signature'],
    ['no transaction', signed(query.replace(/&transaction_id=[^&]*/, '')), 'no transaction id'],
  ])('refuses %s', async (_, rawQuery, reason) => {
    const verifier = createCallbackVerifier({ keysUrl });
    expect(await verifier.verify(rawQuery)).toEqual({ ok: false, reason });
  });

  it('keeps the keys for a day, and fetches again for a key it has not seen', async () => {
    let clock = 0;
    const verifier = createCallbackVerifier({ keysUrl, now: () => clock });
    await verifier.verify(signed(query));
    clock += 60 * 60 * 1000;
    await verifier.verify(signed(query));
    // One hour later the stored list still serves, so there was one fetch for two callbacks.
    expect(fetches).toBe(1);

    // The network rotates to a new key: the first callback with it fetches the list again.
    published = [{ keyId: 2, pem: other.publicKey.export({ type: 'spki', format: 'pem' }) }];
    expect((await verifier.verify(signed(query, other.privateKey, 2))).ok).toBe(true);
    expect(fetches).toBe(2);

    // The list was last fetched at one hour; a full day on it has expired, which makes the third
    // fetch.
    clock += 24 * 60 * 60 * 1000;
    await verifier.verify(signed(query, other.privateKey, 2));
    expect(fetches).toBe(3);
  });

  it.each<[string, Mode, string]>([
    ['does not answer', 'hang', 'the key list timed out'],
    ['answers an error', 'error', 'Error: the key list answered 500'],
    ['answers no JSON', 'garbage', 'SyntaxError'],
    ['lists no key', 'empty', 'Error: the key list is empty'],
  ])(
    'while the key list %s: unavailable, one fetch a minute, then verified again',
    async (_, fault, reason) => {
      let clock = 0;
      // The clock stands still during a fetch, so the 300 ms timeout runs in real time and keeps
      // the hang case short.
      const verifier = createCallbackVerifier({ keysUrl, now: () => clock, timeoutMs: 300 });
      mode = fault;
      const first = await verifier.verify(signed(query));
      expect(first).toMatchObject({ ok: false, unavailable: true, retryAfterMs: 60_000 });
      expect((first as { reason: string }).reason).toContain(reason);
      // Every callback of the next minute is answered without going out.
      clock += 30_000;
      for (let i = 0; i < 5; i += 1) {
        // Thirty of the sixty seconds have passed, so the wait reported is what remains, not a
        // fresh minute.
        expect(await verifier.verify(signed(query))).toMatchObject({
          unavailable: true,
          retryAfterMs: 30_000,
        });
      }
      expect(fetches).toBe(1);

      // Exactly at the full minute the next callback may fetch again, and it succeeds at once.
      clock += 30_000;
      mode = 'list';
      expect((await verifier.verify(signed(query))).ok).toBe(true);
      expect(fetches).toBe(2);
    },
  );

  it('keeps the keys it has while a refresh fails, and looks again a minute later', async () => {
    let clock = 0;
    const verifier = createCallbackVerifier({ keysUrl, now: () => clock });
    await verifier.verify(signed(query));
    clock += 24 * 60 * 60 * 1000;
    mode = 'error';
    // The day is over and the refresh fails, yet the old key 1 still verifies.
    expect((await verifier.verify(signed(query))).ok).toBe(true);
    // A key not seen yet may exist: unavailable rather than refused while the list fails.
    expect(await verifier.verify(signed(query, other.privateKey, 2))).toMatchObject({
      unavailable: true,
    });
    // One fetch at the start and one failed refresh: the callback with the unknown key fell within
    // the minute's pause and caused no third.
    expect(fetches).toBe(2);
    clock += 60_000;
    await verifier.verify(signed(query));
    expect(fetches).toBe(3);
  });
});
