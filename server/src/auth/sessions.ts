import { hash, randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { NoticeBus } from '../db/notices.ts';

/** Sessions expire after this long without use. */
export const SESSION_IDLE_DAYS = 90;
// Refreshing last_used_at on every request would turn each read into a write.
const TOUCH_AFTER_MS = 60 * 60 * 1000;

// One call per request (the one-shot form costs less than a Hash object).
const hashToken = (token: string) => hash('sha256', token, 'hex');

/** How a session is named in the database: the hash of its token, never the token. */
export const sessionHash = hashToken;

export async function createSession(db: Kysely<MainDB>, userId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('sessions')
    .values({ token_hash: hashToken(token), user_id: userId, last_used_at: new Date() })
    .execute();
  return token;
}

/** The user id of a live session, or undefined. */
async function lookUp(db: Kysely<MainDB>, tokenHash: string): Promise<number | undefined> {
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

// A session verified lately is taken on trust for a minute, so a player browsing costs one
// look-up per process and minute rather than one per request (and no hashing: the entries are
// kept under the token itself, in this process's memory only). With several processes each
// keeps its own, so the trust must outlast the pause between one player's requests, which
// land on any of them. A revocation is announced to every process of the service, which
// forgets the session at once; while a process cannot hear those notices it trusts nothing
// and looks every session up.
const RECENT_MS = 60_000;
const RECENT_MAX = 20_000;

/** Sessions of one service: issued, checked and revoked here only. */
export function sessionStore(db: Kysely<MainDB>, notices: NoticeBus) {
  const recent = new Map<string, { userId: number; tokenHash: string; until: number }>();
  // Counts revocations heard: a look-up that overlapped one is answered but not trusted later,
  // since it may have read the session just before it was deleted.
  let revocations = 0;

  // Notices name a session by its hash (`t:…`) or an account (`u:…`); revocations are rare.
  const forgetLocally = (notice: string) => {
    revocations += 1;
    const [kind, value] = [notice.slice(0, 2), notice.slice(2)];
    const userId = Number(value);
    for (const [token, entry] of recent) {
      if (kind === 't:' ? entry.tokenHash === value : entry.userId === userId) recent.delete(token);
    }
  };
  notices.on('sessions', forgetLocally);
  notices.onResume(() => {
    revocations += 1;
    recent.clear();
  });

  /** After the account's sessions were deleted: every process forgets those it trusts. */
  const forgetUser = (userId: number) => {
    forgetLocally(`u:${userId}`);
    return notices.announce('sessions', `u:${userId}`);
  };

  return {
    create: (userId: number) => createSession(db, userId),

    async user(token: string | undefined): Promise<number | undefined> {
      if (!token || token.length > 200) return undefined;
      const hit = recent.get(token);
      if (hit && hit.until > Date.now() && notices.hearing) return hit.userId;
      const before = revocations;
      const tokenHash = hashToken(token);
      const userId = await lookUp(db, tokenHash);
      if (userId === undefined) {
        recent.delete(token);
        return undefined;
      }
      if (before !== revocations) return userId;
      if (recent.size >= RECENT_MAX) recent.delete(recent.keys().next().value!);
      recent.set(token, { userId, tokenHash, until: Date.now() + RECENT_MS });
      return userId;
    },

    async revoke(token: string) {
      const tokenHash = hashToken(token);
      await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
      forgetLocally(`t:${tokenHash}`);
      await notices.announce('sessions', `t:${tokenHash}`);
    },

    /**
     * Revokes every session of the account, or every one but the session `except` (its token),
     * e.g. the one that just changed the password. Every process forgets the sessions of the
     * account it takes on trust.
     */
    async revokeSessions(userId: number, opts: { except?: string } = {}) {
      let query = db.deleteFrom('sessions').where('user_id', '=', userId);
      if (opts.except) query = query.where('token_hash', '<>', hashToken(opts.except));
      await query.execute();
      await forgetUser(userId);
    },

    forgetUser,
  };
}
