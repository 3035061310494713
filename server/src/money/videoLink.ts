import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { MainContext } from '../main/context.ts';
import { decideOnce } from './pending.ts';
import { videoLinkRef } from '../db/videoLinkReview.ts';
import type { VideoLinkVerdict } from '../db/videoLinkReview.ts';

/**
 * Approves or rejects a pending video link, once. An approval with a reward credits it to the
 * submitter's "earn" fund in the same transaction, so a repeated or parallel decision can
 * neither pay twice nor leave a status without its credit.
 */
export async function decideVideoLink(
  ctx: Pick<MainContext, 'videoLinks' | 'funds'>,
  tx: Kysely<MainDB>,
  id: number,
  status: VideoLinkVerdict,
  reward = 0,
) {
  const row = await decideOnce(ctx.videoLinks, tx, 'Video link', id, status);
  if (status === 'approved' && reward > 0) {
    await ctx.funds.credit(tx, {
      userId: row.video_user,
      fundType: 'earn',
      amount: reward,
      reason: 'video',
      ref: videoLinkRef(id),
    });
  }
  return { videolink_id: id, status, video_user: row.video_user, reward };
}
