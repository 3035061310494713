import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { adminHeaders, testApp } from './helpers.ts';
import type { TestApp } from './helpers.ts';
import {
  PUSH_TOO_MANY_CONNECTIONS,
  PUSH_TOO_MANY_TOPICS,
  PUSH_UNAUTHORIZED,
} from '../src/main/push.ts';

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
async function connect(to = url) {
  const ws = new WebSocket(to);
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

describe('push limits', () => {
  let limited: TestApp;
  let limitedUrl: string;
  beforeAll(async () => {
    limited = await testApp({
      env: { PUSH_TOPICS_PER_CONNECTION: '3', PUSH_CONNECTIONS_PER_ADDRESS: '4' },
    });
    await limited.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = limited.app.server.address() as { port: number };
    limitedUrl = `ws://127.0.0.1:${port}/api/push/ws`;
  });
  afterAll(() => limited?.close());

  const hello = (topic: string) => JSON.stringify({ authorization: limited.key, subscribe: topic });

  it('close a connection that asks for more topics than allowed, with its own code', async () => {
    const c = await connect(limitedUrl);
    c.ws.send(hello('allDevices'));
    expect(await c.next()).toEqual({ subscribed: 'allDevices' });
    for (const topic of ['second', 'third']) {
      c.ws.send(JSON.stringify({ subscribe: topic }));
      expect(await c.next()).toEqual({ subscribed: topic });
    }
    // Asking again for a topic it has is no new topic.
    c.ws.send(JSON.stringify({ subscribe: 'second' }));
    expect(await c.next()).toEqual({ subscribed: 'second' });
    c.ws.send(JSON.stringify({ subscribe: 'fourth' }));
    const closed = await c.closed;
    expect(closed.code).toBe(PUSH_TOO_MANY_TOPICS);
    expect(closed.reason).toMatch(/topics/);
  });

  it('refuse connections past the cap of one client address, and take new ones once some close', async () => {
    const open = await Promise.all(Array.from({ length: 4 }, () => connect(limitedUrl)));
    for (const c of open) {
      c.ws.send(hello('allDevices'));
      expect(await c.next()).toEqual({ subscribed: 'allDevices' });
    }
    const extra = await connect(limitedUrl);
    const refused = await extra.closed;
    expect(refused.code).toBe(PUSH_TOO_MANY_CONNECTIONS);
    expect(refused.reason).toMatch(/connections/);

    open[0].ws.close();
    await open[0].closed;
    await new Promise((r) => setTimeout(r, 50)); // the server sees the close
    const again = await connect(limitedUrl);
    again.ws.send(hello('allDevices'));
    expect(await again.next()).toEqual({ subscribed: 'allDevices' });
    for (const c of [...open.slice(1), again]) c.ws.close();
  });
});
