import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { secretEquals } from '../auth/accessKey.ts';
import { contentRepository } from '../db/content.ts';

/**
 * A push message as the app reads it. Broadcast notifications carry their row's `id`, which a
 * reconnecting client sends back as `last_id` to get what it missed.
 */
export interface PushMessage {
  id?: number;
  notification: { title: string; body: string; image?: string };
  data: { link?: string };
}

/** The push message of a stored notification. */
export function notificationMessage(row: {
  notification_id: number;
  notification_title: string;
  notification_details: string;
  notification_link: string | null;
  notification_image: string | null;
}): PushMessage {
  return {
    id: row.notification_id,
    notification: {
      title: row.notification_title,
      body: row.notification_details,
      ...(row.notification_image ? { image: row.notification_image } : {}),
    },
    data: row.notification_link ? { link: row.notification_link } : {},
  };
}

/** Close code of a refused subscription (the 4000 range is the application's own). */
export const PUSH_UNAUTHORIZED = 4401;
/** Close code of a connection that asked for more topics than one connection may have. */
export const PUSH_TOO_MANY_TOPICS = 4413;
/** Close code of a connection past the cap of its client address. */
export const PUSH_TOO_MANY_CONNECTIONS = 4429;
/** How long a new connection may take to send its first message. */
export const PUSH_AUTH_TIMEOUT_MS = 5000;
const PING_EVERY_MS = 30_000;
const TOPIC = /^[A-Za-z0-9_-]{1,64}$/;
/** A player's own topic: its messages are for that player's sessions only. */
export const playerTopic = (userId: number) => `user-${userId}`;
const PLAYER_TOPIC = /^user-([0-9]{1,10})$/;
/** The topic whose messages are the stored notifications, and so can be replayed. */
export const BROADCAST_TOPIC = 'allDevices';
/** A reconnecting client gets at most this many missed messages, none older than this. */
export const REPLAY_MAX = 20;
export const REPLAY_WITHIN_MS = 60 * 60 * 1000;

export interface PushHub {
  /** Sends the message to this process's subscribers of the topic; answers how many. */
  publish(topic: string, message: PushMessage): number;
  subscriberCount(topic: string): number;
}

interface Subscriber {
  socket: WebSocket;
  topics: Set<string>;
  /** Live messages held back while the missed ones are being sent. */
  held?: PushMessage[];
}

export type Hub = PushHub & {
  add(s: Subscriber): void;
  remove(s: Subscriber): void;
  /** The newest stored notification this process has sent or heard of. */
  lastId: number;
};

function createHub(): Hub {
  const subscribers = new Set<Subscriber>();
  return {
    lastId: 0,
    add: (s) => void subscribers.add(s),
    remove: (s) => void subscribers.delete(s),
    publish(topic, message) {
      const text = JSON.stringify(message);
      let sent = 0;
      for (const s of subscribers) {
        if (!s.topics.has(topic) || s.socket.readyState !== s.socket.OPEN) continue;
        if (s.held) s.held.push(message);
        else s.socket.send(text);
        sent += 1;
      }
      return sent;
    },
    subscriberCount(topic) {
      let n = 0;
      for (const s of subscribers) if (s.topics.has(topic)) n += 1;
      return n;
    },
  };
}

// One hub per built app; the context object is what its route modules share.
const hubs = new WeakMap<MainContext, Hub>();

/** This app's hub (one per built app). */
export function hubOf(ctx: MainContext) {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = createHub();
    hubs.set(ctx, hub);
  }
  return hub;
}

interface Hello {
  topic: string;
  /** The session a player's own topic is asked with. */
  sessionToken?: string;
  /** The id of the last message the client received before it reconnected. */
  lastId?: number;
}

/** The topic a first message asks for, when it carries the access key; else why not. */
function readHello(raw: string, accessKey: string): Hello | { refused: string } {
  let hello: unknown;
  try {
    hello = JSON.parse(raw);
  } catch {
    return { refused: 'First message must be JSON with authorization and subscribe' };
  }
  if (typeof hello !== 'object' || hello === null) {
    return { refused: 'First message must be JSON with authorization and subscribe' };
  }
  const {
    authorization,
    subscribe,
    last_id: lastId,
    session_token: session,
  } = hello as Record<string, unknown>;
  const sessionToken = typeof session === 'string' && session.length <= 200 ? session : undefined;
  if (!secretEquals(typeof authorization === 'string' ? authorization : undefined, accessKey)) {
    return { refused: 'Unauthorized: a valid access key is required' };
  }
  if (typeof subscribe !== 'string' || !TOPIC.test(subscribe)) {
    return { refused: 'subscribe must name a topic, e.g. "allDevices"' };
  }
  if (lastId === undefined || lastId === null) return { topic: subscribe, sessionToken };
  if (typeof lastId !== 'number' || !Number.isSafeInteger(lastId) || lastId < 0) {
    return { refused: 'last_id must be the id of a message received before' };
  }
  return { topic: subscribe, lastId, sessionToken };
}

/**
 * Push messages over a WebSocket. The upgrade itself needs no key, because browsers cannot
 * set headers on it: the first message authenticates with the access key and names the topic.
 */
export default async function pushRoutes(app: Server, ctx: MainContext) {
  // In a scope of its own: the WebSocket plugin's request hooks run for the push socket only.
  await app.register(async (scope) => pushSocket(scope as Server, ctx));
}

async function pushSocket(app: Server, ctx: MainContext) {
  const hub = hubOf(ctx);
  const content = contentRepository(ctx.db);
  const { pushTopicsPerConnection: maxTopics, pushConnectionsPerAddress: maxPerAddress } =
    ctx.config;
  const openByAddress = new Map<string, number>();
  await app.register(websocket, { options: { maxPayload: 4096 } });

  /** A player's own topic needs a live session of that player; other topics are open. */
  async function mayHear(topic: string, sessionToken: string | undefined) {
    const player = PLAYER_TOPIC.exec(topic);
    if (!player) return true;
    return (await ctx.sessions.userOfToken(sessionToken)) === Number(player[1]);
  }

  /**
   * Sends what the client missed since `lastId`, then `{subscribed, last_id}` (the newest stored
   * id, the client's cursor from now on), then the live messages held back meanwhile. Holding
   * starts before the look-up, so nothing published around it is lost or sent twice.
   */
  async function startSubscription(subscriber: Subscriber, hello: Hello) {
    const { socket } = subscriber;
    if (hello.topic !== BROADCAST_TOPIC) {
      socket.send(JSON.stringify({ subscribed: hello.topic }));
      return;
    }
    subscriber.held = [];
    let cursor = hello.lastId ?? 0;
    try {
      const latest = await content.latestNotificationId();
      if (hello.lastId !== undefined && hello.lastId < latest) {
        const missed = await content.notificationsAfter(hello.lastId, REPLAY_WITHIN_MS, REPLAY_MAX);
        for (const row of missed) socket.send(JSON.stringify(notificationMessage(row)));
      }
      cursor = latest;
    } catch (err) {
      app.log.error({ err }, 'missed push messages not read');
    }
    socket.send(JSON.stringify({ subscribed: hello.topic, last_id: cursor }));
    const held = subscriber.held;
    subscriber.held = undefined;
    for (const message of held) {
      if (message.id === undefined || message.id > cursor) socket.send(JSON.stringify(message));
    }
  }

  app.get('/api/push/ws', { websocket: true, config: { access: 'open' } }, (socket, req) => {
    const address = req.ip;
    const open = openByAddress.get(address) ?? 0;
    if (open >= maxPerAddress) {
      req.log.info({ open }, 'push connection refused: too many from one address');
      socket.close(PUSH_TOO_MANY_CONNECTIONS, 'Too many push connections from this address');
      return;
    }
    openByAddress.set(address, open + 1);
    const subscriber: Subscriber = { socket, topics: new Set() };
    let alive = true;
    const refuse = (reason: string) => {
      req.log.info({ reason }, 'push subscription refused');
      socket.close(PUSH_UNAUTHORIZED, reason);
    };
    const authTimer = setTimeout(
      () => refuse('Unauthorized: no subscription message received in time'),
      PUSH_AUTH_TIMEOUT_MS,
    );
    const pinger = setInterval(() => {
      // A client that did not answer the last ping is gone.
      if (!alive) return socket.terminate();
      alive = false;
      socket.ping();
    }, PING_EVERY_MS);
    authTimer.unref();
    pinger.unref();

    socket.on('pong', () => (alive = true));
    socket.on('message', (data, isBinary) => {
      const text = isBinary ? '' : data.toString();
      if (subscriber.topics.size === 0) {
        clearTimeout(authTimer);
        const hello = readHello(text, ctx.config.apiAccessKey);
        if ('refused' in hello) return refuse(hello.refused);
        // Held as taken while the session is checked, so a second message waits its turn.
        subscriber.topics.add(hello.topic);
        void mayHear(hello.topic, hello.sessionToken).then(
          (allowed) => {
            if (!allowed) return refuse('Unauthorized: this topic needs its player’s session');
            hub.add(subscriber);
            void startSubscription(subscriber, hello);
          },
          (err: unknown) => {
            req.log.error({ err }, 'push session not checked');
            refuse('Unauthorized: the session could not be checked');
          },
        );
        return;
      }
      // Later messages may add topics; anything else is ignored.
      let later: { subscribe?: unknown; session_token?: unknown };
      try {
        later = JSON.parse(text) as typeof later;
      } catch {
        return; // not JSON: nothing to do
      }
      const { subscribe, session_token: session } = later;
      if (typeof subscribe !== 'string' || !TOPIC.test(subscribe)) return;
      if (!subscriber.topics.has(subscribe) && subscriber.topics.size >= maxTopics) {
        socket.close(PUSH_TOO_MANY_TOPICS, `At most ${maxTopics} topics per connection`);
        return;
      }
      const sessionToken =
        typeof session === 'string' && session.length <= 200 ? session : undefined;
      void mayHear(subscribe, sessionToken).then(
        (allowed) => {
          if (!allowed) {
            socket.send(JSON.stringify({ refused: subscribe }));
            return;
          }
          subscriber.topics.add(subscribe);
          socket.send(JSON.stringify({ subscribed: subscribe }));
        },
        (err: unknown) => req.log.error({ err }, 'push session not checked'),
      );
    });
    socket.on('close', () => {
      const left = (openByAddress.get(address) ?? 1) - 1;
      if (left > 0) openByAddress.set(address, left);
      else openByAddress.delete(address);
      clearTimeout(authTimer);
      clearInterval(pinger);
      hub.remove(subscriber);
    });
  });
}
