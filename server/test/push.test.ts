/*
 * Tests the push WebSocket over real connections while notifications are published through the
 * admin route. A client's first message carries the access key and a topic, and the server answers
 * with the subscription and a cursor, `last_id`. A client that reconnects with that cursor gets
 * the messages it missed before the answer, and live ones after it. The first three groups share
 * one app and its notifications table, so ids and old messages carry over between tests; the
 * limits group starts an app of its own with low caps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { adminHeaders, testApp } from './helpers.ts';
import type { TestApp } from './helpers.ts';
import {
  PUSH_TOO_MANY_CONNECTIONS,
  PUSH_TOO_MANY_TOPICS,
  PUSH_UNAUTHORIZED,
  REPLAY_MAX,
  REPLAY_WITHIN_MS,
} from '../src/main/push.ts';

let t: TestApp;
let url: string;
beforeAll(async () => {
  t = await testApp();
  // `inject` cannot serve a WebSocket client, so the app has to listen; port 0 lets the system
  // pick a free port, read back below.
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = t.app.server.address() as { port: number };
  url = `ws://127.0.0.1:${port}/api/push/ws`;
});
// The optional call keeps a failed `beforeAll` from being followed by a second error here.
afterAll(() => t?.close());

/** A connected client that queues what it receives. */
async function connect(to = url) {
  const ws = new WebSocket(to);
  const inbox: unknown[] = [];
  // Calls to `next` that came before their message. A message goes to the oldest waiter if there
  // is one and to the inbox otherwise, so the two lists are never filled at the same time and
  // order is kept.
  const waiters: ((m: unknown) => void)[] = [];
  // Attached before the connection opens, so a message sent straight after the handshake is not
  // lost.
  ws.on('message', (data) => {
    const message = JSON.parse(data.toString());
    const waiter = waiters.shift();
    if (waiter) waiter(message);
    else inbox.push(message);
  });
  // Also set up before the open is awaited: a connection over the cap is closed right after it
  // opens, and a later listener could miss that.
  const closed = new Promise<{ code: number; reason: string }>((done) =>
    ws.on('close', (code, reason) => done({ code, reason: reason.toString() })),
  );
  await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
  // Has no timeout of its own: if no message comes, the promise stays pending until the test
  // itself times out.
  const next = () =>
    inbox.length > 0
      ? Promise.resolve(inbox.shift())
      : new Promise<unknown>((done) => waiters.push(done));
  return { ws, next, closed };
}

/**
 * Publishes on the shared app `t`, so clients of the limits group do not receive these.
 */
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
      // Waiting for this answer makes sure the client is subscribed before the notification goes
      // out; otherwise the count of 2 below could come out lower.
      expect(await c.next()).toEqual({ subscribed: 'allDevices', last_id: expect.any(Number) });
    }
    const res = await notify({
      notification_title: 'Match soon',
      notification_details: 'Room opens in 10 minutes',
      link: 'https://brelvant.example/live',
      image: 'https://brelvant.example/room.png',
    });
    expect(res.json().delivered).toBe(2);
    for (const c of clients) {
      // The request's details become `body`, and the link moves out of the notification into
      // `data`.
      expect(await c.next()).toEqual({
        id: res.json().notification_id,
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
    // Each case is a name, the raw first message and a pattern for the close reason. The last one
    // shows that `last_id` has to be a number: the string "7" is refused even with a valid key and
    // topic.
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
      [
        'bad last id',
        JSON.stringify({ authorization: t.key, subscribe: 'allDevices', last_id: '7' }),
        /last_id/,
      ],
    ];
    for (const [what, first, reason] of cases) {
      const c = await connect();
      c.ws.send(first);
      const closed = await c.closed;
      // Comparing the name together with the code makes a failure say which case broke.
      expect([what, closed.code]).toEqual([what, PUSH_UNAUTHORIZED]);
      expect(closed.reason).toMatch(reason);
    }
  });

  it('sends nothing to a connection that has not authenticated yet', async () => {
    const silent = await connect();
    const res = await notify({ notification_title: 'Quiet', notification_details: '' });
    expect(res.json().delivered).toBe(0);
    silent.ws.close();
    // 1005 is what a WebSocket reports when the close carried no status code. Here it shows that
    // the client's own close ended the connection, not a refusal with a code by the server.
    expect((await silent.closed).code).toBe(1005);
  });
});

/** Subscribes to the broadcast topic, naming the last message seen when given. */
async function subscribed(lastId?: number) {
  const c = await connect();
  // The field is left out only for undefined, so a cursor of 0 would still be sent.
  c.ws.send(
    JSON.stringify({
      authorization: t.key,
      subscribe: 'allDevices',
      ...(lastId === undefined ? {} : { last_id: lastId }),
    }),
  );
  return c;
}

/** Messages until (and without) the subscription answer, and that answer's cursor. */
async function untilSubscribed(c: Awaited<ReturnType<typeof connect>>) {
  const before: { id: number; notification: { title: string } }[] = [];
  // Relies on the server sending missed messages before the subscription answer: with two missed,
  // the loop collects both and ends on the third message. Live messages that follow stay queued
  // for `next`.
  for (;;) {
    const m = (await c.next()) as { subscribed?: string; last_id?: number; id: number };
    if (m.subscribed) return { before, lastId: m.last_id! };
    before.push(m as never);
  }
}

const titled = (title: string) => notify({ notification_title: title, notification_details: '' });

describe('messages missed while disconnected', () => {
  it('are sent, in order, to a client that names the last one it saw', async () => {
    const first = await subscribed();
    const { lastId } = await untilSubscribed(first);
    first.ws.close();
    // The messages below must be published after the connection has ended, or they would not count
    // as missed.
    await first.closed;

    const ids = [];
    // Published one after the other, so the ids follow the order of the titles.
    for (const title of ['Missed one', 'Missed two'])
      ids.push((await titled(title)).json().notification_id);

    const back = await subscribed(lastId);
    const { before, lastId: cursor } = await untilSubscribed(back);
    expect(before.map((m) => [m.id, m.notification.title])).toEqual([
      [ids[0], 'Missed one'],
      [ids[1], 'Missed two'],
    ]);
    // The cursor has moved past the replayed messages, so a further reconnect with it would not
    // ask for them again.
    expect(cursor).toBe(ids[1]);
    const live = (await titled('Live again')).json().notification_id;
    expect(((await back.next()) as { id: number }).id).toBe(live);
    back.ws.close();
    await back.closed;
  });

  it('are not sent to a client that names none (a fresh start)', async () => {
    // Puts at least one recent message in the table, so an empty replay is not just the result of
    // having nothing to send.
    await titled('Old news');
    const c = await subscribed();
    const { before } = await untilSubscribed(c);
    expect(before).toEqual([]);
    c.ws.close();
    await c.closed;
  });

  it(`are at most the newest ${REPLAY_MAX}, none older than an hour`, async () => {
    const c = await subscribed();
    const { lastId } = await untilSubscribed(c);
    c.ws.close();
    await c.closed;
    const stale = (await titled('Stale')).json().notification_id;
    // Moves the creation time to one minute beyond the replay window, while the id stays newer
    // than the client's cursor.
    await t.db
      .updateTable('notifications')
      .set({ create_at: new Date(Date.now() - REPLAY_WITHIN_MS - 60_000) })
      .where('notification_id', '=', stale)
      .execute();
    const ids: number[] = [];
    // Three more than the limit, so "Burst 0" to "Burst 2" must be dropped and the rest must
    // arrive oldest first.
    for (let i = 0; i < REPLAY_MAX + 3; i++)
      ids.push((await titled(`Burst ${i}`)).json().notification_id);

    const back = await subscribed(lastId);
    const { before } = await untilSubscribed(back);
    expect(before.map((m) => m.id)).toEqual(ids.slice(-REPLAY_MAX));
    back.ws.close();
    await back.closed;
  });

  it('reach a reconnecting client exactly once while the operator keeps publishing', async () => {
    const c = await subscribed();
    const { lastId } = await untilSubscribed(c);
    c.ws.close();
    await c.closed;
    await titled('Before reconnect');

    // The subscription answer is deliberately not awaited, so the six messages below are published
    // while the server may still be replaying.
    const back = await subscribed(lastId);
    const published = await Promise.all(Array.from({ length: 6 }, (_, i) => titled(`During ${i}`)));
    const ids = published.map((r) => r.json().notification_id as number);
    // Six published during the reconnect plus "Before reconnect" make seven.
    const expected = ids.length + 1;
    const seen: number[] = [];
    for (;;) {
      const m = (await back.next()) as { id?: number };
      // The subscription answer has no `id` and may arrive anywhere among the messages, so it is
      // skipped.
      if (m.id !== undefined) seen.push(m.id);
      if (seen.length === expected) break;
    }
    // The loop stops at seven messages, so one sent twice would take the place of another and
    // leave six distinct ids.
    expect(new Set(seen).size).toBe(expected);
    // The smallest id belongs to "Before reconnect", the first row written after the cursor was
    // taken. This holds while nothing else publishes on this app in between.
    expect(Math.min(...seen)).toBe(lastId + 1);
    for (const id of ids) expect(seen).toContain(id);
    back.ws.close();
    await back.closed;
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

  // The key is needed in the first message only; later subscriptions on the same connection go
  // without it.
  const hello = (topic: string) => JSON.stringify({ authorization: limited.key, subscribe: topic });

  it('close a connection that asks for more topics than allowed, with its own code', async () => {
    const c = await connect(limitedUrl);
    c.ws.send(hello('allDevices'));
    expect(await c.next()).toEqual({ subscribed: 'allDevices', last_id: expect.any(Number) });
    for (const topic of ['second', 'third']) {
      c.ws.send(JSON.stringify({ subscribe: topic }));
      expect(await c.next()).toEqual({ subscribed: topic });
    }
    // Asking again for a topic it has is no new topic.
    c.ws.send(JSON.stringify({ subscribe: 'second' }));
    expect(await c.next()).toEqual({ subscribed: 'second' });
    // "allDevices", "second" and "third" fill the limit of three, so this one goes over it and
    // costs the client the whole connection.
    c.ws.send(JSON.stringify({ subscribe: 'fourth' }));
    const closed = await c.closed;
    expect(closed.code).toBe(PUSH_TOO_MANY_TOPICS);
    expect(closed.reason).toMatch(/topics/);
  });

  it('refuse connections past the cap of one client address, and take new ones once some close', async () => {
    const open = await Promise.all(Array.from({ length: 4 }, () => connect(limitedUrl)));
    for (const c of open) {
      c.ws.send(hello('allDevices'));
      expect(await c.next()).toEqual({ subscribed: 'allDevices', last_id: expect.any(Number) });
    }
    // `connect` still resolves here: the handshake succeeds and the server closes afterwards,
    // which is how the client gets to see a code and a reason.
    const extra = await connect(limitedUrl);
    const refused = await extra.closed;
    expect(refused.code).toBe(PUSH_TOO_MANY_CONNECTIONS);
    expect(refused.reason).toMatch(/connections/);

    open[0].ws.close();
    await open[0].closed;
    await new Promise((r) => setTimeout(r, 50)); // the server sees the close
    // Three of the first four are still open, so this one takes the freed place.
    const again = await connect(limitedUrl);
    again.ws.send(hello('allDevices'));
    expect(await again.next()).toEqual({ subscribed: 'allDevices', last_id: expect.any(Number) });
    for (const c of [...open.slice(1), again]) c.ws.close();
  });
});
