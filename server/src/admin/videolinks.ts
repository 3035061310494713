/*
 * Lists video links for an admin caller and records the decision on one of them. The list is a
 * read with search, a status filter and paging. A decision runs in one database transaction that
 * first calls `decideVideoLink` and then appends the audit entry from its result, so the two are
 * kept or undone together.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, Rupees, refusals, toId } from '../http/schemas.ts';
import { VideoLinkDecision } from './schemas.ts';
import { badRequest } from '../http/errors.ts';
import { decideVideoLink } from '../money/videoLink.ts';
import { operatorOf } from '../auth/guards.ts';
import { VIDEO_LINK_SORTS, operatorPages } from '../db/operatorPages.ts';
import { PagedRows, SearchText, pageOf, pageQuery, withTotal } from './paging.ts';

const VideoLinkRow = Type.Object({
  videolink_id: Type.Integer(),
  videolink: Type.String(),
  video_user: Type.Integer(),
  username: Type.String(),
  email: Type.Union([Type.String(), Type.Null()]),
  status: Type.String(),
  create_at: Type.Union([Type.String(), Type.Null()]),
  reward: Type.Integer(),
});

/**
 * `operatorOf` below depends on this access level: the admin guard is what puts the operator's
 * name on the request, and under another level the decision route would throw.
 */
const admin = { access: 'admin' as const };

/** Largest reward one approval may credit. */
export const VIDEO_REWARD_MAX = 10_000;

/** The operator's review of video links: approve (with an optional reward) or reject. */
export default function adminVideoLinksRoutes(app: Server, ctx: MainContext) {
  const pages = operatorPages(ctx.db);

  app.get(
    '/admin/videolinks',
    {
      config: admin,
      schema: {
        querystring: Type.Object({
          ...pageQuery(VIDEO_LINK_SORTS),
          q: Type.Optional(SearchText),
          status: Type.Optional(
            Type.Union([
              Type.Literal('pending'),
              Type.Literal('approved'),
              Type.Literal('rejected'),
            ]),
          ),
        }),
        response: { 200: PagedRows(VideoLinkRow), ...refusals(400, 401) },
      },
    },
    async (req, reply) => {
      // Without a sort in the query the list comes in ascending `queue` order. An absent `status`
      // is passed on as undefined.
      const page = await pages.videoLinks(
        { q: req.query.q, status: req.query.status },
        pageOf(req.query, { sort: 'queue', order: 'asc' }),
      );
      // A null `create_at` becomes undefined through `?.` and then null again through `??`, which
      // the row schema accepts where undefined would not fit.
      return withTotal(reply, {
        rows: page.rows.map((r) => ({ ...r, create_at: r.create_at?.toISOString() ?? null })),
        total: page.total,
      });
    },
  );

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
        response: { 200: VideoLinkDecision, ...refusals(404, 409) },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      const { status, reward } = req.body;
      // The body schema checks each field alone and cannot tie `reward` to `status`, so the pair
      // is checked here, before a transaction is opened. Rejected with a reward of 50 is refused;
      // approved without a reward goes through.
      if (status === 'rejected' && reward !== undefined) {
        throw badRequest('A rejected video link takes no reward');
      }
      // Kysely commits when this callback resolves and rolls back when it throws, so a failed
      // audit append also undoes what was written through `tx`. Work added here must use `tx`, not
      // `ctx.db`, to be covered by that.
      return ctx.db.transaction().execute(async (tx) => {
        const decided = await decideVideoLink(ctx, tx, id, status, reward);
        // The reward and user come from the decision's result, not from the request, so the trail
        // shows what was decided. The earlier status is written as a constant and not read from
        // the row, so it relies on `decideVideoLink` taking pending links only.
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
