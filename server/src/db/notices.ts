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
/**
 * Every process sends itself a heartbeat through the database this often, on its LISTEN
 * connection. PostgreSQL hands a listener its notices in commit order, so a heartbeat heard
 * tells that every notice committed before it was sent has been heard too.
 */
export const HEARTBEAT_MS = 500;
/**
 * The process counts as hearing (and may trust what notices keep fresh) only while the latest
 * heartbeat it heard was sent less than this long ago: a notice sent now is heard, or acted on
 * as if missed, within this bound however the connection fails (cut, or frozen without a reset).
 */
export const HEARING_TRUST_MS = 1_500;
// A connection that hears no heartbeat for this long is taken for dead and opened again.
const DEAF_LIMIT_MS = 5_000;
const CONNECT_TIMEOUT_MS = 5_000;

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
  /**
   * True while this process has heard its own heartbeat within the last HEARING_TRUST_MS:
   * false when the LISTEN connection is down, or silently stopped passing notices.
   */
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
 * Ends a connection, waiting a moment for a clean goodbye: one whose peer stopped answering
 * (a frozen network path) would never finish it, so its socket is then destroyed.
 */
async function endQuietly(client: pg.Client) {
  const ended = client.end().catch(() => {});
  await Promise.race([ended, new Promise((r) => setTimeout(r, 1000).unref())]);
  const socket = (client as unknown as { connection?: { stream?: { destroy(): void } } }).connection
    ?.stream;
  socket?.destroy();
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
  const beatChannel = `brelvant_beat_${self}`;
  let client: pg.Client | undefined;
  let closed = false;
  // The LISTEN connection is open and listening (hearing needs a heartbeat besides).
  let listening = false;
  let listeningSince = 0;
  // When the latest heartbeat heard was sent (this process's monotonic clock).
  let lastBeatSentAt = -Infinity;
  let beating: pg.Client | undefined;
  let failures = 0;
  let retry: NodeJS.Timeout | undefined;
  let firstReady!: () => void;
  const ready = new Promise<void>((resolve) => (firstReady = resolve));

  const lost = (which: pg.Client, err?: Error) => {
    if (which !== client) return;
    client = undefined;
    which.removeAllListeners('notification');
    void endQuietly(which);
    if (closed) return;
    if (listening) {
      listening = false;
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
    const next = new pg.Client({
      connectionString: url,
      keepAlive: true,
      connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    });
    client = next;
    next.on('error', (err) => lost(next, err));
    next.on('end', () => lost(next));
    next.on('notification', (msg) => {
      if (msg.channel === beatChannel) {
        lastBeatSentAt = Math.max(lastBeatSentAt, Number(msg.payload));
        return;
      }
      const channel = msg.channel.replace(/^brelvant_/, '') as NoticeChannel;
      const payload = msg.payload ?? '';
      const cut = payload.indexOf(':');
      if (payload.slice(0, cut) === self) return;
      handlers.run(channel, payload.slice(cut + 1));
    });
    try {
      await next.connect();
      const channels = [...CHANNELS.map(channelName), beatChannel];
      await next.query(channels.map((c) => `LISTEN ${c}`).join('; '));
    } catch (err) {
      lost(next, err as Error);
      return;
    }
    if (client !== next) return;
    const resumed = failures > 0;
    failures = 0;
    listening = true;
    listeningSince = performance.now();
    // What was missed while deaf is read afresh before anything is trusted again.
    if (resumed) {
      log.info({}, 'notice connection back');
      for (const handler of resumeHandlers) handler();
    }
    beat();
    firstReady();
  }

  /** Sends the heartbeat; a connection that has heard none for a while is opened again. */
  function beat() {
    const current = client;
    if (!current || !listening) return;
    const now = performance.now();
    if (now - Math.max(lastBeatSentAt, listeningSince) > DEAF_LIMIT_MS) {
      lost(current, new Error('no heartbeat heard'));
      return;
    }
    // One at a time: a beat still unanswered means the connection is slow or gone.
    if (beating === current) return;
    beating = current;
    current
      .query('SELECT pg_notify($1, $2)', [beatChannel, String(now)])
      .then(
        () => {},
        (err: Error) => lost(current, err),
      )
      .finally(() => {
        if (beating === current) beating = undefined;
      });
  }
  void connect();
  const heartbeat = setInterval(beat, HEARTBEAT_MS);
  heartbeat.unref();

  return {
    async announce(channel, payload) {
      await sql`SELECT pg_notify(${channelName(channel)}, ${`${self}:${payload}`})`.execute(db);
    },
    on: handlers.on,
    onResume: (handler) => void resumeHandlers.push(handler),
    shared: true,
    get hearing() {
      return listening && performance.now() - lastBeatSentAt < HEARING_TRUST_MS;
    },
    ready,
    async close() {
      closed = true;
      clearInterval(heartbeat);
      if (retry) clearTimeout(retry);
      const last = client;
      client = undefined;
      listening = false;
      if (last) await endQuietly(last);
    },
  };
}
