import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

/** How long a key keeps its first answer. */
export const KEY_HOURS = 24;

const stale = sql<Date>`now() - make_interval(hours => ${KEY_HOURS})`;

export type KeptAnswer = { status: number; body: unknown };

/** The first answer of every money request sent with an Idempotency-Key. */
export function idempotencyRepository() {
  return {
    /**
     * Takes the key for this request inside its transaction. Undefined: the key is new and
     * this transaction holds it (a parallel request with the same key waits for it to end);
     * otherwise the answer kept for it, or 'other' when it was sent with another request.
     */
    async claim(
      tx: Kysely<MainDB>,
      userId: number,
      key: string,
      fingerprint: string,
    ): Promise<KeptAnswer | 'other' | undefined> {
      await tx
        .deleteFrom('idempotent_answers')
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .where('created_at', '<', stale)
        .execute();
      const taken = await tx
        .insertInto('idempotent_answers')
        .values({ user_id: userId, key, fingerprint, status: 0, body: 'null' })
        .onConflict((oc) => oc.columns(['user_id', 'key']).doNothing())
        .returning('key')
        .executeTakeFirst();
      if (taken) return undefined;
      const kept = await tx
        .selectFrom('idempotent_answers')
        .select(['fingerprint', 'status', 'body'])
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .executeTakeFirstOrThrow();
      if (kept.fingerprint !== fingerprint) return 'other';
      return { status: kept.status, body: kept.body };
    },

    async keep(tx: Kysely<MainDB>, userId: number, key: string, answer: KeptAnswer) {
      await tx
        .updateTable('idempotent_answers')
        .set({ status: answer.status, body: JSON.stringify(answer.body) })
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .execute();
    },

    /** Forgets answers older than a day. */
    async prune(db: Kysely<MainDB>) {
      await db.deleteFrom('idempotent_answers').where('created_at', '<', stale).execute();
    },
  };
}

export type IdempotencyRepository = ReturnType<typeof idempotencyRepository>;
