import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';
import type { FundsRepository } from './funds.ts';

/** The stored instant as ISO 8601 UTC text (null stays null). */
function iso(d: Date): string;
function iso(d: Date | null): string | null;
function iso(d: Date | null) {
  return d ? d.toISOString() : null;
}

export type VideoLinkVerdict = 'approved' | 'rejected';

/** What reviewing a video link did; `reward` is what its approval credited to "earn". */
export type VideoLinkDecision =
  | { outcome: 'missing' }
  | { outcome: 'decided'; status: string }
  | { outcome: 'done'; status: VideoLinkVerdict; video_user: number; reward: number };

/** The ledger ref of a video link's reward. */
export const videoLinkRef = (id: number) => `videolink:${id}`;

/** The operator's review of submitted video links, and the rewards approvals pay. */
export function videoLinkReview(db: Kysely<MainDB>, funds: FundsRepository) {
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

    /**
     * Approves or rejects a pending link, once. An approval with a reward credits it to the
     * submitter's "earn" fund in the same transaction, so a repeated or parallel decision can
     * neither pay twice nor leave a status without its credit.
     */
    decide(id: number, status: VideoLinkVerdict, reward = 0): Promise<VideoLinkDecision> {
      return db.transaction().execute(async (tx): Promise<VideoLinkDecision> => {
        const row = await tx
          .updateTable('videolinks')
          .set({ status })
          .where('videolink_id', '=', id)
          .where('status', '=', 'pending')
          .returning('video_user')
          .executeTakeFirst();
        if (!row) {
          const existing = await tx
            .selectFrom('videolinks')
            .select('status')
            .where('videolink_id', '=', id)
            .executeTakeFirst();
          return existing
            ? { outcome: 'decided', status: existing.status }
            : { outcome: 'missing' };
        }
        if (status === 'approved' && reward > 0) {
          await funds.credit(tx, {
            userId: row.video_user,
            fundType: 'earn',
            amount: reward,
            reason: 'video',
            ref: videoLinkRef(id),
          });
        }
        return { outcome: 'done', status, video_user: row.video_user, reward };
      });
    },
  };
}

export type VideoLinkReview = ReturnType<typeof videoLinkReview>;
