/*
 * Drives the push client against a hand-operated socket and a timer list, so no network or real
 * waiting is involved. Each test gets its own client from `setUp`, subscribes to make it open a
 * socket, then plays the server through `open`, `receive` and `drop`. Reconnects happen when
 * `fire` runs the queued timer, which makes the client add the next entry to `sockets`; the index
 * therefore counts connections. What the client sent is read back from `sent`, already parsed.
 */
import { createSocketPush } from './socketClient';
import type { SocketLike } from './socketClient';

/**
 * Starts at `readyState` 0, as a connecting WebSocket does. The client sends a later topic
 * directly only when the state is 1, so `open` sets the state before calling the handler.
 */
class FakeSocket implements SocketLike {
  readyState = 0;
  sent: unknown[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number; reason?: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  receive(message: object) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * The default 1006 is the WebSocket code for an abnormal closure, which the client answers with
   * a reconnect; 4401 would end the retries.
   */
  drop(code = 1006) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

function setUp() {
  const sockets: FakeSocket[] = [];
  const timers: { run(): void; ms: number }[] = [];
  const push = createSocketPush({
    url: 'ws://api.test/api/push/ws',
    accessKey: 'k'.repeat(32),
    openSocket: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    // A fixed random value takes the jitter out, so the waits can be compared as exact numbers.
    random: () => 1,
    // `push` returns the new array length, which the client keeps as its timer handle. It is at
    // least 1 and so never null, and the client reads a non-null handle as "a retry is already
    // queued".
    setTimer: (run, ms) => timers.push({ run, ms }),
    clearTimer: () => undefined,
  });
  const received: unknown[] = [];
  push.onMessage((m) => received.push(m));
  /** Runs the pending reconnect timer and answers its wait. */
  const fire = () => {
    // Taking the timer off the list before running it keeps `timers[0]` the next pending one, even
    // when the run queues another.
    const timer = timers.shift()!;
    timer.run();
    return timer.ms;
  };
  return { push, sockets, timers, received, fire };
}

const message = (id: number, title = `n${id}`) => ({
  id,
  notification: { title, body: '' },
  data: {},
});

describe('the push socket client', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('authenticates, subscribes and hands messages to the listeners', async () => {
    const { push, sockets, received } = setUp();
    const subscribed = push.subscribeToTopic('allDevices');
    sockets[0].open();
    // The first topic of a connection carries the access key. There is no `last_id` because
    // nothing has been received yet.
    expect(sockets[0].sent).toEqual([{ authorization: 'k'.repeat(32), subscribe: 'allDevices' }]);
    sockets[0].receive({ subscribed: 'allDevices', last_id: 4 });
    await subscribed;
    // Id 5 is above the 4 from the answer, so the client's maximum moves to 5.
    sockets[0].receive(message(5, 'Room open'));
    expect(received).toEqual([message(5, 'Room open')]);
    expect(push.lastId()).toBe(5);
  });

  it("asks for a player's own topic with their session, again after a drop; a refusal rejects", async () => {
    const { push, sockets, fire } = setUp();
    void push.subscribeToTopic('allDevices');
    sockets[0].open();
    sockets[0].receive({ subscribed: 'allDevices', last_id: 1 });
    const mine = push.subscribeToTopic('user-7', 'token-7');
    // This subscription goes out on the socket that is already open, so it needs no access key;
    // `sent[0]` was the authenticating message.
    expect(sockets[0].sent[1]).toEqual({ subscribe: 'user-7', session_token: 'token-7' });
    sockets[0].receive({ subscribed: 'user-7' });
    await mine;
    sockets[0].drop();
    fire();
    sockets[1].open();
    // On a new connection the topics are resent in the order they were added: `allDevices` at
    // index 0 with the key, `user-7` at index 1 with its remembered session token.
    expect(sockets[1].sent[1]).toEqual({ subscribe: 'user-7', session_token: 'token-7' });
    const other = push.subscribeToTopic('user-8', 'token-7');
    sockets[1].receive({ refused: 'user-8' });
    await expect(other).rejects.toThrow('Push subscription refused');
  });

  it('reconnects after a drop with a growing, capped wait, naming the last message seen', async () => {
    const { push, sockets, timers, fire } = setUp();
    void push.subscribeToTopic('allDevices');
    sockets[0].open();
    sockets[0].receive({ subscribed: 'allDevices', last_id: 4 });
    // The message raises the last id from 4 to 6, and 6 is what the reconnect has to name.
    sockets[0].receive(message(6));

    sockets[0].drop();
    const waits = [fire()];
    // Each dropped socket never opened or got an answer, so the attempt count keeps rising. The
    // first wait plus seven rounds make eight waits and leave `sockets[8]` as the newest
    // connection.
    for (let i = 1; i < 8; i++) {
      sockets[i].drop(); // the server is still down
      waits.push(fire());
    }
    // The wait doubles from 1000 up to 16000; the next step would be 32000 and is held at 30000.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);

    const back = sockets[8];
    back.open();
    expect(back.sent).toEqual([
      { authorization: 'k'.repeat(32), subscribe: 'allDevices', last_id: 6 },
    ]);
    // The server's answer, not the mere opening of the socket, resets the attempt count.
    back.receive({ subscribed: 'allDevices', last_id: 9 });
    // A working connection starts the waits from the beginning again.
    back.drop();
    expect(timers[0].ms).toBe(1000);
  });

  it('takes the missed messages sent before the answer, and the server cursor after it', () => {
    const { push, sockets, received, fire } = setUp();
    void push.subscribeToTopic('allDevices');
    sockets[0].open();
    sockets[0].receive({ subscribed: 'allDevices', last_id: 2 });
    sockets[0].drop();
    fire();
    sockets[1].open();
    // Missed messages arrive before the subscription is confirmed and must still reach the
    // listeners.
    sockets[1].receive(message(3));
    sockets[1].receive(message(4));
    sockets[1].receive({ subscribed: 'allDevices', last_id: 4 });
    expect(received).toEqual([message(3), message(4)]);
    expect(push.lastId()).toBe(4);
  });

  it('stops retrying when the server refuses the access key', async () => {
    const { push, sockets, timers } = setUp();
    const subscribed = push.subscribeToTopic('allDevices');
    sockets[0].open();
    // Called directly because `drop` passes no reason, and the reason becomes the text of the
    // rejection.
    sockets[0].onclose?.({ code: 4401, reason: 'Unauthorized: a valid access key is required' });
    await expect(subscribed).rejects.toThrow('access key');
    expect(timers).toEqual([]);
  });

  it('retries when the first connection cannot be made', () => {
    const { push, sockets, fire } = setUp();
    void push.subscribeToTopic('allDevices');
    // The socket closes without ever opening, so nothing was sent; the topic stays listed and the
    // second socket can still ask for it.
    sockets[0].drop();
    expect(fire()).toBe(1000);
    expect(sockets).toHaveLength(2);
  });

  it('ignores what is not a push message', () => {
    const { push, sockets, received } = setUp();
    void push.subscribeToTopic('allDevices');
    sockets[0].open();
    sockets[0].onmessage?.({ data: 'not json' });
    // Valid JSON with neither `notification` nor `data` is dropped before the listeners are
    // called.
    sockets[0].receive({ something: 'else' });
    expect(received).toEqual([]);
  });
});
