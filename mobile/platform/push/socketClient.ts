import { log } from '../log';
import { reconnectDelay } from './backoff';
import type { PushMessage, PushMessaging } from './types';

/** The part of the WebSocket API this client uses (browsers and React Native share it). */
export type SocketLike = {
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason?: string }) => void) | null;
  onerror: (() => void) | null;
  send(text: string): void;
  close(): void;
};

export type SocketClientOptions = {
  /** `ws://…/api/push/ws` of the main API. */
  url: string;
  accessKey: string;
  openSocket(url: string): SocketLike;
  random?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
};

/** The server closes with this code when the access key is refused: retrying cannot help. */
const REFUSED = 4401;
const OPEN = 1;

type Pending = { resolve(): void; reject(error: Error): void };

/**
 * Push messages over the main API's WebSocket. The socket is reopened after every drop, with a
 * growing, jittered wait; the first message of each connection names the last message received,
 * so the server sends what was published in between.
 */
export function createSocketPush(options: SocketClientOptions): PushMessaging & {
  /** The id of the newest message received (or the server's newest at subscription). */
  lastId(): number | undefined;
  stop(): void;
} {
  const random = options.random ?? Math.random;
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer =
    options.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
  const listeners = new Set<(message: PushMessage) => void>();
  const topics: string[] = [];
  // The session a player's own topic was asked with, sent again on every reconnect.
  const sessions = new Map<string, string>();
  const waiting = new Map<string, Pending[]>();
  let socket: SocketLike | null = null;
  let retry: unknown = null;
  let attempt = 0;
  let lastId: number | undefined;
  let stopped = false;

  const settle = (topic: string, error?: Error) => {
    for (const p of waiting.get(topic) ?? []) {
      if (error) p.reject(error);
      else p.resolve();
    }
    waiting.delete(topic);
  };

  const hello = (topic: string, first: boolean) =>
    JSON.stringify({
      ...(first ? { authorization: options.accessKey } : {}),
      subscribe: topic,
      ...(sessions.has(topic) ? { session_token: sessions.get(topic) } : {}),
      ...(first && lastId !== undefined ? { last_id: lastId } : {}),
    });

  function receive(raw: unknown) {
    if (typeof raw !== 'string') return;
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(raw) as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof message.refused === 'string') {
      settle(message.refused, new Error('Push subscription refused'));
      return;
    }
    if (typeof message.subscribed === 'string') {
      attempt = 0;
      if (typeof message.last_id === 'number') lastId = message.last_id;
      settle(message.subscribed);
      return;
    }
    if (typeof message.id === 'number') lastId = Math.max(lastId ?? 0, message.id);
    if (message.notification === undefined && message.data === undefined) return;
    for (const listener of [...listeners]) {
      try {
        listener(message as PushMessage);
      } catch (error) {
        log.warn('Push message listener failed', error);
      }
    }
  }

  function connect() {
    retry = null;
    if (stopped || topics.length === 0) return;
    let opened: SocketLike;
    try {
      opened = options.openSocket(options.url);
    } catch (error) {
      log.warn('Push socket not opened', error);
      return reconnectLater();
    }
    socket = opened;
    opened.onopen = () => {
      topics.forEach((topic, i) => opened.send(hello(topic, i === 0)));
    };
    opened.onmessage = (event) => receive(event.data);
    opened.onerror = () => undefined; // a close event follows
    opened.onclose = (event) => {
      if (socket !== opened) return;
      socket = null;
      if (event.code === REFUSED) {
        log.warn('Push subscription refused', event.reason);
        for (const topic of topics) settle(topic, new Error(event.reason || 'Push refused'));
        return;
      }
      reconnectLater();
    };
  }

  function reconnectLater() {
    if (stopped || retry !== null) return;
    const delay = reconnectDelay(attempt, random());
    attempt += 1;
    retry = setTimer(connect, delay);
  }

  return {
    subscribeToTopic(topic, sessionToken) {
      return new Promise<void>((resolve, reject) => {
        waiting.set(topic, [...(waiting.get(topic) ?? []), { resolve, reject }]);
        if (sessionToken !== undefined) sessions.set(topic, sessionToken);
        if (!topics.includes(topic)) {
          topics.push(topic);
          if (socket?.readyState === OPEN) socket.send(hello(topic, false));
        }
        if (socket === null && retry === null) connect();
      });
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Messages arrive only while the app runs, so nothing ever reaches a background handler.
    setBackgroundMessageHandler() {},
    async getInitialMessage() {
      return null;
    },
    async deviceToken() {
      return null;
    },
    lastId: () => lastId,
    stop() {
      stopped = true;
      if (retry !== null) clearTimer(retry);
      retry = null;
      const open = socket;
      socket = null;
      open?.close();
    },
  };
}
