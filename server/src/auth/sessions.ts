import { createHash, randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';

/** Sessions expire after this long without use. */
export const SESSION_IDLE_DAYS = 90;
// Refreshing last_used_at on every request would turn each read into a write.
const TOUCH_AFTER_MS = 60 * 60 * 1000;

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export async function createSession(db: Kysely<MainDB>, userId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('sessions')
    .values({ token_hash: hashToken(token), user_id: userId, last_used_at: new Date() })
    .execute();
  return token;
}

/** The user id of a live session, or undefined. */
export async function sessionUser(
  db: Kysely<MainDB>,
  token: string | undefined,
): Promise<number | undefined> {
  if (!token || token.length > 200) return undefined;
  const tokenHash = hashToken(token);
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.user_id', 'sessions.user_id')
    .select(['sessions.user_id', 'sessions.last_used_at'])
    .where('sessions.token_hash', '=', tokenHash)
    .where('users.deleted_at', 'is', null)
    .where(
      'sessions.last_used_at',
      '>',
      sql<Date>`now() - make_interval(days => ${SESSION_IDLE_DAYS})`,
    )
    .executeTakeFirst();
  if (!row) return undefined;
  if (Date.now() - row.last_used_at.getTime() > TOUCH_AFTER_MS) {
    await db
      .updateTable('sessions')
      .set({ last_used_at: new Date() })
      .where('token_hash', '=', tokenHash)
      .execute();
  }
  return row.user_id;
}

export async function revokeSession(db: Kysely<MainDB>, token: string) {
  await db.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute();
}

export async function revokeUserSessions(db: Kysely<MainDB>, userId: number) {
  await db.deleteFrom('sessions').where('user_id', '=', userId).execute();
}
