/*
 * Tests push sending at three levels: the FCM transport against a local HTTP server, the
 * operator's route with an injected transport, and the loading of the key file setting. The local
 * server plays both the token endpoint and FCM, logs each request in `received` and answers sends
 * with `fcmStatus`. Both are reset before each test, as the assertions count requests from zero.
 * The server's address is known only once it listens, so the account is built inside each test.
 */
import { generateKeyPairSync } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { jwtVerify } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig } from '../src/config.ts';
import { createFcmTransport, fcmMessage } from '../src/main/fcm.ts';
import { adminHeaders, testApp } from './helpers.ts';

// Google's token endpoint and FCM, played by one local server.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const received: { path: string; auth?: string; body: string }[] = [];
let fcmStatus = 200;
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', async () => {
    // Logged before the request is judged, so refused ones are counted as well.
    received.push({ path: req.url ?? '', auth: req.headers.authorization, body });
    if (req.url === '/token') {
      const assertion = new URLSearchParams(body).get('assertion') ?? '';
      try {
        // Checks the signature against the public half of the key pair as well as the issuer and
        // audience, so an assertion signed with another key ends in the catch and gets 400.
        const { payload } = await jwtVerify(assertion, publicKey, {
          issuer: 'push@brelvant.iam',
          audience: `${base}/token`,
        });
        if (payload.scope !== 'https://www.googleapis.com/auth/firebase.messaging')
          throw new Error();
        // The token is numbered by the requests logged so far, this one included: a first request
        // yields token-1, and a token fetched later bears another number.
        res.end(JSON.stringify({ access_token: `token-${received.length}`, expires_in: 3600 }));
      } catch {
        res.writeHead(400).end('{}');
      }
      return;
    }
    res.writeHead(fcmStatus).end('{}');
  });
});
/**
 * Assigned in beforeAll; the handler above reads it only when a request arrives, by which time it
 * is set.
 */
let base = '';

beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => {
  // Emptied in place, because the request handler holds on to this same array.
  received.length = 0;
  fcmStatus = 200;
});

const account = () => ({
  project_id: 'brelvant-prod',
  client_email: 'push@brelvant.iam',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  token_uri: `${base}/token`,
});
const message = {
  notification: { title: 'Room open', body: 'Evening Clash starts soon', image: 'https://x/p.png' },
  data: { link: 'https://brelvant.com/t/15' },
};

describe('FCM transport', () => {
  it('sends the topic message with a token from a signed service-account assertion, reused while valid', async () => {
    const transport = createFcmTransport(account(), { baseUrl: base });
    await transport.send('allDevices', message);
    await transport.send('allDevices', message);

    // One token request for two sends shows the reuse; a token fetched per send would put a second
    // /token in the list.
    expect(received.map((r) => r.path)).toEqual([
      '/token',
      '/v1/projects/brelvant-prod/messages:send',
      '/v1/projects/brelvant-prod/messages:send',
    ]);
    expect(received[1].auth).toBe('Bearer token-1');
    expect(received[2].auth).toBe('Bearer token-1');
    expect(JSON.parse(received[1].body)).toEqual(fcmMessage('allDevices', message));
  });

  it('renews the token once it is about to expire, and after FCM refuses it', async () => {
    let clock = Date.now();
    const transport = createFcmTransport(account(), { baseUrl: base, now: () => clock });
    await transport.send('allDevices', message);
    // The token lives 3600 seconds and the clock moves 3570, so 30 are left. The next send must
    // already fetch a new one, which shows that renewal starts before the expiry.
    clock += 3600_000 - 30_000;
    await transport.send('allDevices', message);
    fcmStatus = 401;
    await expect(transport.send('allDevices', message)).rejects.toThrow('401');
    fcmStatus = 200;
    await transport.send('allDevices', message);
    // One token for the first send, one near the expiry and one after the 401.
    expect(received.filter((r) => r.path === '/token')).toHaveLength(3);
  });

  it.each([
    [
      'a picture and a link',
      message,
      { image: 'https://x/p.png' },
      { link: 'https://brelvant.com/t/15' },
    ],
    ['neither', { notification: { title: 'T', body: 'B' }, data: {} }, {}, {}],
  ])('writes a message with %s', (_, input, picture, data) => {
    const { message: body } = fcmMessage('allDevices', input);
    // For the input without a picture the spread adds nothing, so a defined image in the result
    // would fail the comparison.
    expect(body.notification).toEqual({
      title: input.notification.title,
      body: input.notification.body,
      ...picture,
    });
    expect(body.data).toEqual(data);
    expect(body.android.notification.channel_id).toBe('default');
  });
});

describe('the operator’s notifications on FCM', () => {
  it('go to the topic through the transport, and a failing FCM does not fail the operator', async () => {
    const sent: unknown[] = [];
    let failing = false;
    const t = await testApp({
      build: {
        pushTransport: {
          async send(topic, message) {
            // Read on each call, so flipping the variable breaks the transport in the middle of
            // the test without building a new app.
            if (failing) throw new Error('FCM down');
            sent.push({ topic, message });
          },
        },
      },
    });
    try {
      const publish = () =>
        t.app.inject({
          method: 'POST',
          url: '/admin/notifications',
          headers: adminHeaders(t.adminKey),
          payload: {
            notification_title: 'Room open',
            notification_details: 'Go',
            link: 'https://brelvant.com',
          },
        });
      expect((await publish()).statusCode).toBe(201);
      expect(sent).toEqual([
        {
          topic: 'allDevices',
          message: {
            id: expect.any(Number),
            notification: { title: 'Room open', body: 'Go' },
            data: { link: 'https://brelvant.com' },
          },
        },
      ]);
      failing = true;
      // The same request still gets 201 although the transport now throws: the operator's answer
      // does not depend on the push.
      expect((await publish()).statusCode).toBe(201);
    } finally {
      await t.close();
    }
  });

  it.each([
    ['a missing file', '/nonexistent/key.json', 'could not be read'],
    ['a key without its private key', 'partial', 'must be a service-account key'],
  ])('refuse to start with %s', (_, file, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'fcm-'));
    // The table can only hold the word 'partial', since the real path exists once the directory
    // has been made here.
    const partial = join(dir, 'partial.json');
    writeFileSync(partial, JSON.stringify({ project_id: 'p', client_email: 'e', token_uri: 'u' }));
    // Wrapped in a function so that toThrow can catch the error; the expected text needs to be
    // only a part of its message.
    expect(() =>
      loadConfig({ DATA_DIR: dir, FCM_SERVICE_ACCOUNT_FILE: file === 'partial' ? partial : file }),
    ).toThrow(message);
  });
});
