import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

export type VideoLinkVerdict = 'approved' | 'rejected';

/** The ledger ref of a video link's reward. */
import { videoLinkRef } from '../money/vocabulary.ts';
export { videoLinkRef };

/** The decisions on submitted video links (the review list is `operatorPages.videoLinks`). */
export function videoLinkReview() {
  return {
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
