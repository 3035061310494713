import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, Rupees, toId } from '../http/schemas.ts';
import { badRequest } from '../http/errors.ts';
import { decideVideoLink } from '../money/videoLink.ts';
import { operatorOf } from '../auth/guards.ts';

const admin = { access: 'admin' as const };

/** Largest reward one approval may credit. */
export const VIDEO_REWARD_MAX = 10_000;

/** The operator's review of video links: approve (with an optional reward) or reject. */
export default function adminVideoLinksRoutes(app: Server, ctx: MainContext) {
  const review = ctx.videoLinks;

  app.get('/admin/videolinks', { config: admin }, () => review.queue());

  app.post(
    '/admin/videolinks/:id',
    {
      config: admin,
      schema: {
        params: Type.Object({ id: Id }),
        body: Type.Object({
          status: Type.Union([Type.Literal('approved'), Type.Literal('rejected')]),
          reward: Type.Optional(Rupees(1, VIDEO_REWARD_MAX)),
        }),
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      const { status, reward } = req.body;
      if (status === 'rejected' && reward !== undefined) {
        throw badRequest('A rejected video link takes no reward');
      }
      return ctx.db.transaction().execute(async (tx) => {
        const decided = await decideVideoLink(ctx, tx, id, status, reward);
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: status === 'approved' ? 'videolink.approved' : 'videolink.rejected',
          record_type: 'videolink',
          record_id: id,
          before: { status: 'pending' },
          after: { status, reward: decided.reward, video_user: decided.video_user },
        });
        return decided;
      });
    },
  );
}
