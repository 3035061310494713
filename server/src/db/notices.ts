import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import pg from 'pg';

/** What processes of the main API tell each other. */
export type NoticeChannel = 'lists' | 'sessions' | 'push' | 'player';
const CHANNELS: NoticeChannel[] = ['lists', 'sessions', 'push', 'player'];
const channelName = (channel: NoticeChannel) => `brelvant_${channel}`;

const RECONNECT_FIRST_MS = 100;
const RECONNECT_MAX_MS = 2_000;
// A connection that silently died (a network cut) is found by a ping that gets no answer.
const PING_EVERY_MS = 15_000;
const PING_TIMEOUT_MS = 5_000;

interface Log {
  info(obj: object, msg: string): void;
  warn(obj: object, msg: string): void;
}

/**
 * Notices between the processes of one service: `announce` reaches the handlers of every other
 * process through PostgreSQL's NOTIFY, which each process hears on one dedicated LISTEN
 * connection (the announcing process does its own part itself). On the embedded database
 * there is one process, and nobody else to tell.
 */
export interface NoticeBus {
  announce(channel: NoticeChannel, payload: string): Promise<void>;
  on(channel: NoticeChannel, handler: (payload: string) => void): void;
  /**
   * Called when the LISTEN connection is back after it dropped: notices may have been missed
   * meanwhile, so what they keep fresh must be read afresh.
   */
  onResume(handler: () => void): void;
  /** True when other processes may share the database (PostgreSQL). */
  readonly shared: boolean;
  /** False while the LISTEN connection is down (other processes' notices do not arrive). */
  readonly hearing: boolean;
  /** Resolves once the first LISTEN connection is open. */
  ready: Promise<void>;
  close(): Promise<void>;
}

/** The bus of a single process (the embedded database): no one else to tell. */
export function localNoticeBus(): NoticeBus {
  return {
    announce: async () => {},
    on: () => {},
    onResume: () => {},
    shared: false,
    hearing: true,
    ready: Promise.resolve(),
    close: async () => {},
  };
}

function handlerSets() {
  const byChannel = new Map<NoticeChannel, Array<(payload: string) => void>>();
  return {
    on(channel: NoticeChannel, handler: (payload: string) => void) {
      byChannel.set(channel, [...(byChannel.get(channel) ?? []), handler]);
    },
    run(channel: NoticeChannel, payload: string) {
      for (const handler of byChannel.get(channel) ?? []) handler(payload);
    },
  };
}

/**
 * The bus over PostgreSQL: NOTIFY goes out on the shared pool (`db`), LISTEN holds a
 * connection of its own to `url`, reconnecting with a growing, jittered delay when it drops.
 * A notice carries the sender's id, so a process does not act twice on its own.
 */
export function postgresNoticeBus(url: string, db: Kysely<unknown>, log: Log): NoticeBus {
  const handlers = handlerSets();
  const resumeHandlers: Array<() => void> = [];
  const self = randomBytes(6).toString('hex');
  let client: pg.Client | undefined;
  let closed = false;
  let hearing = false;
  let failures = 0;
  let retry: NodeJS.Timeout | undefined;
  let firstReady!: () => void;
  const ready = new Promise<void>((resolve) => (firstReady = resolve));

  const lost = (which: pg.Client, err?: Error) => {
    if (which !== client) return;
    client = undefined;
    which.removeAllListeners('notification');
    which.end().catch(() => {});
    if (closed) return;
    if (hearing) {
      hearing = false;
      log.warn({ err: err?.message }, 'notice connection lost; reconnecting');
    } else if (failures === 0) {
      log.warn({ err: err?.message }, 'notice connection failed; retrying');
    }
    failures += 1;
    const delay = Math.min(RECONNECT_FIRST_MS * 2 ** (failures - 1), RECONNECT_MAX_MS);
    retry = setTimeout(() => void connect(), delay * (0.5 + Math.random() / 2));
    retry.unref();
  };

  async function connect() {
    if (closed) return;
    const next = new pg.Client({ connectionString: url, keepAlive: true });
    client = next;
    next.on('error', (err) => lost(next, err));
    next.on('end', () => lost(next));
    next.on('notification', (msg) => {
      const channel = msg.channel.replace(/^brelvant_/, '') as NoticeChannel;
      const payload = msg.payload ?? '';
      const cut = payload.indexOf(':');
      if (payload.slice(0, cut) === self) return;
      handlers.run(channel, payload.slice(cut + 1));
    });
    try {
      await next.connect();
      await next.query(CHANNELS.map((c) => `LISTEN ${channelName(c)}`).join('; '));
    } catch (err) {
      lost(next, err as Error);
      return;
    }
    if (client !== next) return;
    const resumed = failures > 0;
    failures = 0;
    hearing = true;
    firstReady();
    if (resumed) {
      log.info({}, 'notice connection back');
      for (const handler of resumeHandlers) handler();
    }
  }
  void connect();

  const ping = setInterval(() => {
    const current = client;
    if (!current || !hearing) return;
    const timeout = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('no answer to a ping')), PING_TIMEOUT_MS).unref(),
    );
    Promise.race([current.query('SELECT 1'), timeout]).catch((err: Error) => lost(current, err));
  }, PING_EVERY_MS);
  ping.unref();

  return {
    async announce(channel, payload) {
      await sql`SELECT pg_notify(${channelName(channel)}, ${`${self}:${payload}`})`.execute(db);
    },
    on: handlers.on,
    onResume: (handler) => void resumeHandlers.push(handler),
    shared: true,
    get hearing() {
      return hearing;
    },
    ready,
    async close() {
      closed = true;
      clearInterval(ping);
      if (retry) clearTimeout(retry);
      const last = client;
      client = undefined;
      hearing = false;
      await last?.end().catch(() => {});
    },
  };
}
