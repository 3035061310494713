import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { BROADCAST_TOPIC, hubOf, notificationMessage } from './push.ts';
import type { PushMessage } from './push.ts';

/** After the notice connection was down, the notifications of this long ago are sent on. */
const CATCH_UP_WITHIN_MS = 10 * 60_000;
const CATCH_UP_MAX = 20;
/** How often a process writes how many devices it serves, at most (and at least). */
const PRESENCE_MIN_MS = 1000;
const PRESENCE_MAX_MS = 30_000;
/** A process not heard of for this long is gone. */
const PRESENCE_STALE = sql`now() - interval '90 seconds'`;

const presences = new WeakMap<MainContext, () => Promise<number>>();

/**
 * Sends a stored notification to the subscribers of every process: this one's at once, the
 * others' when they hear its id and read the row. Answers how many devices are connected to
 * the service (this process's count now, the others' as they last wrote it).
 */
export async function broadcastNotification(
  ctx: MainContext,
  notificationId: number,
  message: PushMessage,
): Promise<number> {
  const hub = hubOf(ctx);
  hub.lastId = Math.max(hub.lastId, notificationId);
  const sent = hub.publish(BROADCAST_TOPIC, message);
  await ctx.notices.announce('push', String(notificationId));
  return sent + (await (presences.get(ctx)?.() ?? 0));
}

/**
 * Every process sends the notifications announced by the others to its own subscribers; after
 * the notice connection was down, it sends on those stored meanwhile. With other processes,
 * each also keeps its number of connected devices in `push_presence`.
 */
export async function relayNotifications(app: Server, ctx: MainContext) {
  const hub = hubOf(ctx);
  const { content } = ctx;
  hub.lastId = await content.latestNotificationId();
  const relay = (rows: Parameters<typeof notificationMessage>[0][]) => {
    for (const row of rows) hub.publish(BROADCAST_TOPIC, notificationMessage(row));
  };
  ctx.notices.on('push', (notice) => {
    const id = Number(notice);
    hub.lastId = Math.max(hub.lastId, id);
    content
      .notificationById(id)
      .then((row) => row && relay([row]))
      .catch((err: unknown) => app.log.error({ err, id }, 'announced notification not read'));
  });
  ctx.notices.onResume(() => {
    content
      .notificationsAfter(hub.lastId, CATCH_UP_WITHIN_MS, CATCH_UP_MAX)
      .then((rows) => {
        for (const row of rows) hub.lastId = Math.max(hub.lastId, row.notification_id);
        relay(rows);
      })
      .catch((err: unknown) => app.log.error({ err }, 'missed notifications not read'));
  });
  if (ctx.notices.shared) keepPresence(app, ctx);
}

function keepPresence(app: Server, ctx: MainContext) {
  const hub = hubOf(ctx);
  const db = ctx.db;
  const instance = randomBytes(6).toString('hex');
  let written = -1;
  let writtenAt = 0;
  const write = async () => {
    const count = hub.subscriberCount(BROADCAST_TOPIC);
    if (count === written && Date.now() - writtenAt < PRESENCE_MAX_MS) return;
    await sql`
      INSERT INTO push_presence (instance, subscribers, seen_at) VALUES (${instance}, ${count}, now())
      ON CONFLICT (instance) DO UPDATE SET subscribers = excluded.subscribers, seen_at = now()`.execute(
      db,
    );
    written = count;
    writtenAt = Date.now();
  };
  const timer = setInterval(() => {
    write().catch((err: unknown) => app.log.warn({ err }, 'push presence not written'));
  }, PRESENCE_MIN_MS);
  timer.unref();
  app.addHook('preClose', async () => {
    clearInterval(timer);
    await sql`DELETE FROM push_presence WHERE instance = ${instance}`.execute(db).catch(() => {});
  });
  presences.set(ctx, async () => {
    const { rows } = await sql<{ n: number }>`
      SELECT coalesce(sum(subscribers), 0)::int AS n FROM push_presence
      WHERE instance <> ${instance} AND seen_at > ${PRESENCE_STALE}`.execute(db);
    return rows[0]?.n ?? 0;
  });
}
