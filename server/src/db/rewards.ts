import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

const utcDayStart = sql<Date>`date_trunc('day', now() AT TIME ZONE 'UTC') AT TIME ZONE 'UTC'`;

/** The rewards the server grants: a daily spin, watched ads and the rating gift. */
export function rewardsRepository(db: Kysely<MainDB>) {
  return {
    /** Records today's spin (calendar day in `timeZone`); false when there is one already. */
    async recordSpin(
      tx: Kysely<MainDB>,
      s: { userId: number; timeZone: string; targetAngle: number; prize: number },
    ) {
      const row = await tx
        .insertInto('reward_spins')
        .values({
          user_id: s.userId,
          day: sql<string>`(now() AT TIME ZONE ${s.timeZone})::date`,
          target_angle: s.targetAngle,
          prize: s.prize,
        })
        .onConflict((oc) => oc.columns(['user_id', 'day']).doNothing())
        .returning('user_id')
        .executeTakeFirst();
      return row !== undefined;
    },

    async startAdView(userId: number, seconds: number) {
      const row = await db
        .insertInto('reward_ad_views')
        .values({ user_id: userId, seconds })
        .returning('view_id')
        .executeTakeFirstOrThrow();
      return row.view_id;
    },

    /** The view with its row locked, and whether its `seconds` have passed. */
    async lockAdView(tx: Kysely<MainDB>, viewId: number) {
      return tx
        .selectFrom('reward_ad_views')
        .select([
          'user_id',
          'completed_at',
          'network_transaction_id',
          sql<boolean>`now() >= started_at + make_interval(secs => seconds)`.as('finished'),
        ])
        .where('view_id', '=', viewId)
        .forUpdate()
        .executeTakeFirst();
    },

    async completeAdView(tx: Kysely<MainDB>, viewId: number, networkTransactionId?: string) {
      await tx
        .updateTable('reward_ad_views')
        .set({
          completed_at: sql<Date>`now()`,
          network_transaction_id: networkTransactionId ?? null,
        })
        .where('view_id', '=', viewId)
        .execute();
    },

    /** Ads the user was credited for this UTC day. */
    async adsToday(tx: Kysely<MainDB>, userId: number) {
      const { n } = await tx
        .selectFrom('reward_ad_views')
        .select(sql<number>`count(*)::int`.as('n'))
        .where('user_id', '=', userId)
        .where('completed_at', '>=', utcDayStart)
        .executeTakeFirstOrThrow();
      return n;
    },

    /** Records the rating gift; false when the account had it already. */
    async recordRating(tx: Kysely<MainDB>, userId: number) {
      const row = await tx
        .insertInto('reward_ratings')
        .values({ user_id: userId })
        .onConflict((oc) => oc.column('user_id').doNothing())
        .returning('user_id')
        .executeTakeFirst();
      return row !== undefined;
    },
  };
}

export type RewardsRepository = ReturnType<typeof rewardsRepository>;
