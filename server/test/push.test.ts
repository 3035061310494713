import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { adminHeaders, testApp } from './helpers.ts';
import type { TestApp } from './helpers.ts';
import { PUSH_UNAUTHORIZED } from '../src/main/push.ts';

let t: TestApp;
let url: string;
beforeAll(async () => {
  t = await testApp();
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = t.app.server.address() as { port: number };
  url = `ws://127.0.0.1:${port}/api/push/ws`;
});
afterAll(() => t?.close());

/** A connected client that queues what it receives. */
async function connect() {
  const ws = new WebSocket(url);
  const inbox: unknown[] = [];
  const waiters: ((m: unknown) => void)[] = [];
  ws.on('message', (data) => {
    const message = JSON.parse(data.toString());
    const waiter = waiters.shift();
    if (waiter) waiter(message);
    else inbox.push(message);
  });
  const closed = new Promise<{ code: number; reason: string }>((done) =>
    ws.on('close', (code, reason) => done({ code, reason: reason.toString() })),
  );
  await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
  const next = () =>
    inbox.length > 0
      ? Promise.resolve(inbox.shift())
      : new Promise<unknown>((done) => waiters.push(done));
  return { ws, next, closed };
}

const notify = (payload: object) =>
  t.app.inject({
    method: 'POST',
    url: '/admin/notifications',
    headers: adminHeaders(t.adminKey),
    payload,
  });

describe('the push socket', () => {
  it('delivers an operator notification to every authenticated subscriber', async () => {
    const clients = [await connect(), await connect()];
    for (const c of clients) {
      c.ws.send(JSON.stringify({ authorization: t.key, subscribe: 'allDevices' }));
      expect(await c.next()).toEqual({ subscribed: 'allDevices' });
    }
    const res = await notify({
      notification_title: 'Match soon',
      notification_details: 'Room opens in 10 minutes',
      link: 'https://brelvant.example/live',
      image: 'https://brelvant.example/room.png',
    });
    expect(res.json().delivered).toBe(2);
    for (const c of clients) {
      expect(await c.next()).toEqual({
        notification: {
          title: 'Match soon',
          body: 'Room opens in 10 minutes',
          image: 'https://brelvant.example/room.png',
        },
        data: { link: 'https://brelvant.example/live' },
      });
      c.ws.close();
      await c.closed;
    }
  });

  it('closes with a reason when the first message does not authenticate', async () => {
    const cases: [string, string, RegExp][] = [
      [
        'wrong key',
        JSON.stringify({ authorization: 'f'.repeat(32), subscribe: 'allDevices' }),
        /access key/,
      ],
      ['no key', JSON.stringify({ subscribe: 'allDevices' }), /access key/],
      ['not JSON', 'hello', /JSON/],
      ['no topic', JSON.stringify({ authorization: t.key }), /subscribe/],
      ['bad topic', JSON.stringify({ authorization: t.key, subscribe: '../all' }), /subscribe/],
    ];
    for (const [what, first, reason] of cases) {
      const c = await connect();
      c.ws.send(first);
      const closed = await c.closed;
      expect([what, closed.code]).toEqual([what, PUSH_UNAUTHORIZED]);
      expect(closed.reason).toMatch(reason);
    }
  });

  it('sends nothing to a connection that has not authenticated yet', async () => {
    const silent = await connect();
    const res = await notify({ notification_title: 'Quiet', notification_details: '' });
    expect(res.json().delivered).toBe(0);
    silent.ws.close();
    expect((await silent.closed).code).toBe(1005);
  });
});
