import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { FastifyBaseLogger } from 'fastify';
import type { MainDB } from '../db/schema.ts';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { hubOf, notificationMessage, playerTopic } from './push.ts';
import type { PushMessage } from './push.ts';

/** A message to one player: it lands in their notification list and goes to their devices. */
export interface PlayerMessage {
  userId: number;
  title: string;
  body: string;
}

const rupees = (n: number) => `₹${n}`;

/** The texts of the messages a tournament's players and a payout's player are sent. */
export const messageTexts = {
  roomOut: (title: string) => ({
    title: `Room is out: ${title}`,
    body: 'The room ID and password are ready. Open the match to join the room.',
  }),
  cancelled: (title: string, refund: number) => ({
    title: `Match cancelled: ${title}`,
    body:
      refund > 0
        ? `${rupees(refund)} entry fee is back in your wallet.`
        : 'The match will not be played. Nothing was charged.',
  }),
  results: (title: string, prize: number) => ({
    title: `Results are out: ${title}`,
    body:
      prize > 0
        ? `You won ${rupees(prize)}. It is in your Winning Cash.`
        : 'See the results and the winners of the match.',
  }),
  payout: (status: 'paid' | 'rejected', amount: number, refunded: number) =>
    status === 'paid'
      ? { title: 'Withdrawal paid', body: `Your ${rupees(amount)} withdrawal is paid.` }
      : {
          title: 'Withdrawal rejected',
          body:
            refunded > 0
              ? `Your ${rupees(amount)} withdrawal was rejected. ${rupees(refunded)} is back in your Winning Cash.`
              : `Your ${rupees(amount)} withdrawal was rejected.`,
        },
};

type MessageRow = Parameters<typeof notificationMessage>[0] & { user_id: number | null };

/**
 * Writes the messages as the players' own notifications in the decision's transaction, so a
 * refused or failed decision leaves none, and a message always stands for what happened.
 * Answers the rows for `deliver`, once the transaction committed.
 */
export async function recordMessages(
  tx: Kysely<MainDB>,
  messages: PlayerMessage[],
): Promise<MessageRow[]> {
  if (messages.length === 0) return [];
  return tx
    .insertInto('notifications')
    .values(
      messages.map((m) => ({
        notification_title: m.title,
        notification_details: m.body,
        user_id: m.userId,
      })),
    )
    .returningAll()
    .execute();
}

/**
 * Sends recorded messages to each player's topic on every process and to the player's Android
 * devices. Called after the decision committed; a failure is logged and never undoes it (the
 * message stays in the player's list).
 */
export async function deliver(
  ctx: MainContext,
  rows: MessageRow[],
  log: FastifyBaseLogger,
): Promise<void> {
  if (rows.length === 0) return;
  try {
    const hub = hubOf(ctx);
    for (const row of rows) {
      hub.publish(playerTopic(row.user_id!), notificationMessage(row));
      await ctx.notices.announce('player', String(row.notification_id));
    }
    await toDevices(ctx, rows, log);
  } catch (err) {
    log.error({ err }, 'player messages not sent');
  }
}

async function toDevices(ctx: MainContext, rows: MessageRow[], log: FastifyBaseLogger) {
  const send = ctx.pushTransport?.sendToDevice?.bind(ctx.pushTransport);
  if (!send) return;
  const byUser = new Map<number, PushMessage>();
  for (const row of rows) byUser.set(row.user_id!, notificationMessage(row));
  const tokens = await ctx.db
    .selectFrom('device_tokens')
    .select(['device_token', 'user_id'])
    .where('user_id', 'in', [...byUser.keys()])
    .execute();
  for (const { device_token: token, user_id: userId } of tokens) {
    try {
      if ((await send(token, byUser.get(userId)!)) === 'gone') {
        await ctx.db.deleteFrom('device_tokens').where('device_token', '=', token).execute();
        log.info({ user_id: userId }, 'dead device token dropped');
      }
    } catch (err) {
      log.warn({ err, user_id: userId }, 'device message not sent');
    }
  }
}

/** The players who joined a tournament. */
export async function playersOf(db: Kysely<MainDB>, turnamentId: number): Promise<number[]> {
  const rows = await db
    .selectFrom('joinings')
    .select('joining_user_id')
    .distinct()
    .where('joining_match_id', '=', turnamentId)
    .execute();
  return rows.map((r) => r.joining_user_id);
}

/**
 * Tells the joined players of every tournament whose room is out and not yet announced; each
 * room is claimed once, by whichever process gets it first, in the same transaction that writes
 * its messages.
 */
export async function announceRooms(ctx: MainContext, log: FastifyBaseLogger) {
  const rows = await ctx.db.transaction().execute(async (tx) => {
    const { rows: rooms } = await sql<{ turnament_id: number; turnament_title: string }>`
      UPDATE rooms r SET announced_at = now()
      FROM tournaments t
      WHERE t.turnament_id = r.turnament_id
        AND r.turnament_id IN (
          SELECT r2.turnament_id FROM rooms r2
          JOIN tournaments t2 ON t2.turnament_id = r2.turnament_id
          WHERE r2.announced_at IS NULL
            AND coalesce(r2.release_at, t2.starts_at - interval '10 minutes') <= now()
            AND t2.status <> 'cancelled' AND t2.results_posted_at IS NULL
          FOR UPDATE OF r2 SKIP LOCKED)
      RETURNING r.turnament_id, t.turnament_title`.execute(tx);
    const messages: PlayerMessage[] = [];
    for (const room of rooms) {
      const texts = messageTexts.roomOut(room.turnament_title);
      for (const userId of await playersOf(tx, room.turnament_id))
        messages.push({ userId, ...texts });
    }
    return recordMessages(tx, messages);
  });
  await deliver(ctx, rows, log);
}

const ROOM_SWEEP_MS = 15_000;

/**
 * Relays the other processes' player messages to this process's sockets, and tells players
 * when their rooms come out (checked every 15 seconds).
 */
export function playerMessageRoutes(app: Server, ctx: MainContext) {
  const hub = hubOf(ctx);
  ctx.notices.on('player', (notice) => {
    const id = Number(notice);
    ctx.db
      .selectFrom('notifications')
      .selectAll()
      .where('notification_id', '=', id)
      .where('user_id', 'is not', null)
      .executeTakeFirst()
      .then((row) => row && hub.publish(playerTopic(row.user_id!), notificationMessage(row)))
      .catch((err: unknown) => app.log.error({ err, id }, 'announced player message not read'));
  });
  const timer = setInterval(() => {
    announceRooms(ctx, app.log).catch((err: unknown) =>
      app.log.error({ err }, 'room announcements not sent'),
    );
  }, ROOM_SWEEP_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

const titleOf = async (tx: Kysely<MainDB>, turnamentId: number) =>
  (
    await tx
      .selectFrom('tournaments')
      .select('turnament_title')
      .where('turnament_id', '=', turnamentId)
      .executeTakeFirst()
  )?.turnament_title ?? '';

/**
 * Every joined player of a cancelled tournament, with what was refunded to them: written in the
 * cancellation's transaction, delivered (`deliver`) after it.
 */
export async function tellCancelled(
  tx: Kysely<MainDB>,
  turnamentId: number,
  refunds: { user_id: number; amount: number }[],
): Promise<MessageRow[]> {
  const title = await titleOf(tx, turnamentId);
  const refunded = new Map<number, number>();
  for (const r of refunds) refunded.set(r.user_id, (refunded.get(r.user_id) ?? 0) + r.amount);
  const players = await playersOf(tx, turnamentId);
  return recordMessages(
    tx,
    players.map((userId) => ({
      userId,
      ...messageTexts.cancelled(title, refunded.get(userId) ?? 0),
    })),
  );
}

/** Every joined player of a tournament whose results are posted, with their own prize. */
export async function tellResults(
  tx: Kysely<MainDB>,
  turnamentId: number,
  rows: { user_id: number; amount: number }[],
): Promise<MessageRow[]> {
  const title = await titleOf(tx, turnamentId);
  const prizes = new Map(rows.map((r) => [r.user_id, r.amount]));
  const players = await playersOf(tx, turnamentId);
  return recordMessages(
    tx,
    players.map((userId) => ({ userId, ...messageTexts.results(title, prizes.get(userId) ?? 0) })),
  );
}

/** The player whose payout request was decided. */
export async function tellPayout(
  tx: Kysely<MainDB>,
  redeemcodeId: number,
  decided: { redeemcode_status: 'paid' | 'rejected'; refunded: { amount: number }[] },
): Promise<MessageRow[]> {
  const row = await tx
    .selectFrom('redeemcodes')
    .select(['redeemcode_user_id', 'redeemcode_amount'])
    .where('redeemcode_id', '=', redeemcodeId)
    .executeTakeFirst();
  if (!row) return [];
  const refunded = decided.refunded.reduce((sum, r) => sum + r.amount, 0);
  return recordMessages(tx, [
    {
      userId: row.redeemcode_user_id,
      ...messageTexts.payout(decided.redeemcode_status, row.redeemcode_amount, refunded),
    },
  ]);
}
