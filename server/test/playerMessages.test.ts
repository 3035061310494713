/*
 * Checks that operator actions on tournaments and payouts reach the right players by WebSocket, by
 * notification list and by Android device, and that refused or rolled back actions leave nothing
 * behind. One listening app serves the whole file, with a fake push transport that records device
 * messages in a shared array. A test sets up players, opens sockets where it needs them, waits for
 * the subscription to be confirmed, acts as the operator and then compares what arrived with the
 * texts from messageTexts. Since the array and the database outlive each test, results are
 * narrowed down by user id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { credit, fileRedeemRequest, loginUser, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { HOUR, at, tournamentSteps } from './tournaments.fixtures.ts';
import { PUSH_UNAUTHORIZED } from '../src/main/push.ts';
import type { PushMessage } from '../src/main/push.ts';
import { messageTexts, tellCancelled } from '../src/main/playerMessages.ts';

// Devices whose token starts with "dead" are gone as far as FCM is concerned.
const delivered: { token: string; message: PushMessage }[] = [];
const transport = {
  send: async () => {},
  // Records the message even for a dead token, so a test can see that delivery was tried before
  // the token was dropped.
  sendToDevice: async (token: string, message: PushMessage) => {
    delivered.push({ token, message });
    return token.startsWith('dead') ? ('gone' as const) : ('sent' as const);
  },
};

/**
 * Filled in by beforeAll, so these may be used only inside tests and the helpers they call.
 */
let t: TestApp;
let url: string;
let steps: ReturnType<typeof tournamentSteps>;
beforeAll(async () => {
  t = await testApp({ build: { pushTransport: transport } });
  // The sockets need a real TCP port, which injected requests do without. Port 0 lets the system
  // choose a free one, so it can be read only after listening has begun.
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = t.app.server.address() as { port: number };
  url = `ws://127.0.0.1:${port}/api/push/ws`;
  steps = tournamentSteps(t);
});
afterAll(() => t?.close());

/** A socket subscribed to a player's topic with a session; answers what it received. */
async function listen(topicOf: TestUser, session: TestUser) {
  // The close and message handlers are attached before waiting for the connection, so an early
  // answer is not lost. The function returns once the subscription is sent, not once it is
  // accepted: callers wait for the first inbox entry or for closed.
  const ws = new WebSocket(url);
  const inbox: { notification?: { title: string; body: string }; subscribed?: string }[] = [];
  const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
  ws.on('message', (data) => inbox.push(JSON.parse(data.toString())));
  await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
  ws.send(
    JSON.stringify({
      authorization: t.key,
      subscribe: `user-${topicOf.userId}`,
      session_token: session.token,
    }),
  );
  return { ws, inbox, closed };
}

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds. It doesn't throw when time runs out,
 * so an expect has to follow it.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

/**
 * Without a user it sends only the access key, and so reads the list as a client with no session.
 */
const listOf = async (u?: TestUser) =>
  (
    await t.app.inject({
      url: '/api/notification',
      headers: u ? u.headers : { authorization: t.key },
    })
  ).json() as { notification_title: string; notification_details: string }[];

describe('messages to a tournament’s players', () => {
  it('reach its joined players only, on their own topic and in their list', async () => {
    const [a, b, outsider] = [
      await user(t.app, t.key),
      await user(t.app, t.key),
      await user(t.app, t.key),
    ];
    await credit(t.app, t.adminKey, a.userId, 'win', 50);
    await credit(t.app, t.adminKey, b.userId, 'earn', 20);
    // The fee is 20. A pays it from "win", while B has exactly 20 in "earn", so the two refunds
    // come from different funds.
    const id = await steps.tournament({ turnament_title: 'Night Squad', turnament_entryfees: 20 });
    await steps.joined(a, id);
    await steps.joined(b, id);
    // B's own session may not hear A's topic.
    const eavesdropper = await listen(a, b);
    expect(await eavesdropper.closed).toBe(PUSH_UNAUTHORIZED);
    const sockets = [await listen(a, a), await listen(outsider, outsider)];
    // The first entry is the confirmation of the subscription. Cancelling before it arrives could
    // send the message while nobody is listening yet.
    await until(() => sockets.every((s) => s.inbox.length === 1));
    const cancel = await steps.adminCall('PATCH', `/admin/tournaments/${id}`, {
      status: 'cancelled',
    });
    expect(cancel.statusCode).toBe(200);
    const told = messageTexts.cancelled('Night Squad', 20);
    await until(() => sockets[0].inbox.length === 2);
    expect(sockets[0].inbox[1]).toMatchObject({
      notification: { title: told.title, body: told.body },
    });
    // That nothing arrives can't be polled for, so the outsider's socket gets another 100 ms after
    // A's message came.
    await new Promise((r) => setTimeout(r, 100));
    expect(sockets[1].inbox).toEqual([{ subscribed: `user-${outsider.userId}` }]);
    expect((await listOf(a))[0]).toMatchObject({
      notification_title: told.title,
      notification_details: told.body,
    });
    // Neither another player's list nor the one read without a session may show the message.
    expect((await listOf(outsider)).map((n) => n.notification_title)).not.toContain(told.title);
    expect((await listOf()).map((n) => n.notification_title)).not.toContain(told.title);
    // B paid from Bonus Cash and is refunded there; the message names what came back.
    expect((await listOf(b))[0].notification_details).toBe(told.body);
    for (const s of sockets) s.ws.close();
  });

  it('tell each player their prize with the results, and tell when the room is out', async () => {
    const [winner, other] = [await user(t.app, t.key), await user(t.app, t.key)];
    const id = await steps.tournament({ turnament_title: 'Solo Cup', starts_at: at(HOUR) });
    await steps.joined(winner, id);
    await steps.joined(other, id);
    // The release time is a minute in the past, so the room is out as soon as it is set and the
    // message can be checked without waiting.
    const room = await steps.adminCall('PUT', `/admin/tournaments/${id}/room`, {
      room_code: '8812',
      room_pass: 'fire42',
      release_at: at(-60_000),
    });
    expect(room.statusCode).toBe(200);
    const out = messageTexts.roomOut('Solo Cup');
    for (const u of [winner, other])
      expect((await listOf(u))[0].notification_title).toBe(out.title);
    // One prize and one zero, because the text of the message depends on the amount.
    const posted = await steps.results(id, [
      { user_id: winner.userId, kills: 6, amount: 150 },
      { user_id: other.userId, kills: 1, amount: 0 },
    ]);
    expect(posted.statusCode).toBe(201);
    // Index 0 is the newest message: the results now stand where the room message stood before.
    expect((await listOf(winner))[0].notification_details).toBe(
      messageTexts.results('Solo Cup', 150).body,
    );
    expect((await listOf(other))[0].notification_details).toBe(
      messageTexts.results('Solo Cup', 0).body,
    );
    // Each room is told once.
    const roomTold = (await listOf(winner)).filter((n) => n.notification_title === out.title);
    expect(roomTold).toHaveLength(1);
  });
});

describe('an operator action that is refused or fails', () => {
  // Reads the table directly. Callers wrap the result in Number because a database driver may
  // return a count as a string, whatever the type here says.
  const count = async (u: TestUser) =>
    (
      await t.db
        .selectFrom('notifications')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', u.userId)
        .executeTakeFirstOrThrow()
    ).n;

  // The second value picks which action is repeated or comes too late in the test below.
  it.each([
    ['results posted twice', 'results'],
    ['a cancel after the results', 'cancel'],
    ['a payout decided twice', 'payout'],
  ] as const)('leaves no message: %s', async (_, refused) => {
    const u = await user(t.app, t.key);
    await credit(t.app, t.adminKey, u.userId, 'win', 100);
    const id = await steps.tournament({ starts_at: at(HOUR) });
    await steps.joined(u, id);
    const payout = await fileRedeemRequest(t.app, u);
    // Results and payout are first decided once with success, so whichever action follows meets a
    // state that is already final and must get 409.
    expect(
      (await steps.results(id, [{ user_id: u.userId, kills: 2, amount: 40 }])).statusCode,
    ).toBe(201);
    const decide = () =>
      steps.adminCall('POST', `/admin/redeemcodes/${payout}`, { status: 'rejected' });
    expect((await decide()).statusCode).toBe(200);
    // Counted after the successful actions, whose own messages are therefore part of the number.
    const before = Number(await count(u));
    // Opened only now, so the earlier messages don't reach it and the confirmation is all it
    // should ever hold.
    const socket = await listen(u, u);
    await until(() => socket.inbox.length === 1);
    const answer =
      refused === 'results'
        ? await steps.results(id, [{ user_id: u.userId, kills: 9, amount: 90 }])
        : refused === 'cancel'
          ? await steps.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' })
          : await decide();
    expect(answer.statusCode).toBe(409);
    expect(Number(await count(u))).toBe(before);
    // Gives a wrongly sent message time to arrive before the inbox is checked; one entry means
    // just the confirmation.
    await new Promise((r) => setTimeout(r, 100));
    expect(socket.inbox).toHaveLength(1);
    socket.ws.close();
  });

  it('keeps no message when its transaction rolls back after writing them', async () => {
    const u = await user(t.app, t.key);
    const id = await steps.tournament();
    await steps.joined(u, id);
    // The message is written inside the transaction, then the throw makes Kysely roll it back. The
    // count of 0 at the end shows that the row went with it.
    const failed = t.db.transaction().execute(async (tx) => {
      expect(await tellCancelled(tx, id, [])).toHaveLength(1);
      throw new Error('the decision failed after its messages');
    });
    // Matching the text matters: if the expect inside the transaction failed, that would also
    // reject, but with another message.
    await expect(failed).rejects.toThrow('after its messages');
    expect(Number(await count(u))).toBe(0);
  });
});

describe('Android devices', () => {
  it('get the payout decision; a dead token is dropped, a live one kept', async () => {
    const u = await user(t.app, t.key);
    const device = (method: 'POST' | 'DELETE', token: string) =>
      t.app.inject({
        method,
        url: `/api/users/${u.userId}/devices`,
        headers: u.headers,
        payload: { device_token: token },
      });
    expect((await device('POST', `dead-${u.userId}`)).statusCode).toBe(201);
    expect((await device('POST', `live-${u.userId}`)).statusCode).toBe(201);
    // Registering the same token again is accepted and must not double it: further down it gets
    // one message and has one row.
    expect((await device('POST', `live-${u.userId}`)).statusCode).toBe(201);
    await credit(t.app, t.adminKey, u.userId, 'win', 100);
    const id = await fileRedeemRequest(t.app, u);
    const decided = await steps.adminCall('POST', `/admin/redeemcodes/${id}`, { status: 'paid' });
    expect(decided.statusCode).toBe(200);
    // The array holds other tests' messages too. The dash in the ending matters, as user 7 would
    // otherwise also match a token of user 17.
    const mine = delivered.filter((d) => d.token.endsWith(`-${u.userId}`));
    expect(mine.map((d) => d.token).sort()).toEqual([`dead-${u.userId}`, `live-${u.userId}`]);
    expect(mine[0].message.notification).toMatchObject(messageTexts.payout('paid', 100, 0));
    // The transport answered "gone" for the dead token, which must remove its row and leave the
    // live one.
    const left = await t.db
      .selectFrom('device_tokens')
      .select('device_token')
      .where('user_id', '=', u.userId)
      .execute();
    expect(left).toEqual([{ device_token: `live-${u.userId}` }]);
    expect((await device('DELETE', `live-${u.userId}`)).statusCode).toBe(200);
  });

  // The last value says whether the token should still be registered afterwards.
  it.each([
    ['its session logs out', 'logout', false],
    ['the app takes it back', 'delete', false],
    ['the account is deleted', 'account', false],
    ['another session of the player logs out', 'other-logout', true],
    ['another player asks to take it back', 'stranger', true],
  ] as const)('a registered token: %s', async (_, action, kept) => {
    const [u, stranger] = [await user(t.app, t.key), await user(t.app, t.key)];
    const token = `phone-${u.userId}`;
    // The cast only satisfies the type of inject; the method given is the one sent. The payload
    // key is left out when there is no body.
    const call = (method: string, url: string, headers: Record<string, string>, payload?: object) =>
      t.app.inject({ method: method as 'POST', url, headers, ...(payload ? { payload } : {}) });
    const devices = `/api/users/${u.userId}/devices`;
    expect((await call('POST', devices, u.headers, { device_token: token })).statusCode).toBe(201);
    // A second login gives the same player another session. The token was registered with the
    // first, so logging out the second must not remove it.
    const second = (
      await loginUser(t.app, t.key, { email: u.email, password: u.password })
    ).json() as { session_token: string };
    const otherSession = { authorization: t.key, 'x-session-token': second.session_token };
    // The entries are functions, so only the one chosen by the action sends a request.
    const answer = {
      logout: () => call('POST', '/api/users/logout', u.headers),
      delete: () => call('DELETE', devices, u.headers, { device_token: token }),
      account: () => call('DELETE', `/api/users/${u.userId}`, u.headers),
      'other-logout': () => call('POST', '/api/users/logout', otherSession),
      stranger: () => call('DELETE', devices, stranger.headers, { device_token: token }),
    }[action];
    expect((await answer()).statusCode).toBe(action === 'stranger' ? 403 : 200);
    // Looked up by token and not by user, so a row would also be found if it had moved to another
    // player.
    const left = await t.db
      .selectFrom('device_tokens')
      .select('user_id')
      .where('device_token', '=', token)
      .execute();
    expect(left).toEqual(kept ? [{ user_id: u.userId }] : []);
  });

  it('register only for their own player', async () => {
    // B's session is valid but the path names A, so the refusal is 403 and not 401.
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    const res = await t.app.inject({
      method: 'POST',
      url: `/api/users/${a.userId}/devices`,
      headers: b.headers,
      payload: { device_token: 'x' },
    });
    expect(res.statusCode).toBe(403);
  });
});
