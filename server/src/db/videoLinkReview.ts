import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

/** The stored instant as ISO 8601 UTC text (null stays null). */
function iso(d: Date): string;
function iso(d: Date | null): string | null;
function iso(d: Date | null) {
  return d ? d.toISOString() : null;
}

export type VideoLinkVerdict = 'approved' | 'rejected';

/** The ledger ref of a video link's reward. */
import { videoLinkRef } from '../money/vocabulary.ts';
export { videoLinkRef };

/** The operator's review queue of submitted video links, and their decisions. */
export function videoLinkReview(db: Kysely<MainDB>) {
  return {
    /**
     * Links to review: pending ones first (oldest first, in the order they came in), then the
     * decided ones, newest first. `reward` is what the link's approval credited.
     */
    async queue(limit = 200) {
      const rows = await db
        .selectFrom('videolinks as v')
        .innerJoin('users as u', 'u.user_id', 'v.video_user')
        .select([
          'v.videolink_id',
          'v.videolink',
          'v.video_user',
          'u.name as username',
          'u.email',
          'v.status',
          'v.create_at',
          sql<number>`coalesce((SELECT sum(l.amount) FROM ledger l
            WHERE l.ref = 'videolink:' || v.videolink_id
              AND l.user_id = v.video_user), 0)::int`.as('reward'),
        ])
        .orderBy(sql`v.status = 'pending'`, 'desc')
        .orderBy(sql`CASE WHEN v.status = 'pending' THEN v.videolink_id END`, 'asc')
        .orderBy('v.videolink_id', 'desc')
        .limit(limit)
        .execute();
      return rows.map((r) => ({ ...r, create_at: iso(r.create_at) }));
    },

    /** Decides a pending link; undefined when it is not pending (or missing). */
    markDecided(tx: Kysely<MainDB>, id: number, status: VideoLinkVerdict) {
      return tx
        .updateTable('videolinks')
        .set({ status })
        .where('videolink_id', '=', id)
        .where('status', '=', 'pending')
        .returning('video_user')
        .executeTakeFirst();
    },

    /** A link's status; undefined when there is no such link. */
    async statusOf(tx: Kysely<MainDB>, id: number) {
      const row = await tx
        .selectFrom('videolinks')
        .select('status')
        .where('videolink_id', '=', id)
        .executeTakeFirst();
      return row?.status;
    },
  };
}

export type VideoLinkReview = ReturnType<typeof videoLinkReview>;
