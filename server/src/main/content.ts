/*
 * Registers the routes for video links, notifications and banners, and serves the banner pictures
 * from disk. The JSON routes first settle who is calling through `sessions` where a player
 * matters, then hand the work to `content`. The picture route uses neither: it checks the name,
 * looks the file up under the data directory, and answers 304 or a stream.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Type } from 'typebox';
import type { Config } from '../config.ts';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Instant, Text, UserIdBody, UserIdParams, refusals, toId } from '../http/schemas.ts';
import { badRequest, notFound } from '../http/errors.ts';

/** Picture types a banner may have, by file extension. */
export const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

/** A plain file name: no directories, no hidden files. */
export const PICTURE_NAME = /^(?!\.)[A-Za-z0-9._-]{1,100}$/;

/**
 * With `dataDir` "/data" this gives "/data/uploads/banner_ad".
 */
export const bannerDir = (config: Config) => join(config.dataDir, 'uploads', 'banner_ad');

/**
 * "Photo.JPG" gives "jpg". Without a dot `lastIndexOf` is -1, so the whole name comes back in
 * lower case.
 */
export const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

/**
 * Fastify serializes by this schema, so a field has to be listed here to reach the caller.
 */
const VideoLinkRecord = Type.Object({
  videolink_id: Type.Integer(),
  videolink: Type.String(),
  video_user: Type.Integer(),
  username: Type.String(),
  status: Type.String(),
  create_at: Instant,
});

export const NotificationRecord = Type.Object({
  notification_id: Type.Integer(),
  notification_title: Type.String(),
  notification_details: Type.String(),
  notification_link: Type.Union([Type.String(), Type.Null()]),
  notification_image: Type.Union([Type.String(), Type.Null()]),
  create_at: Instant,
});

export const BannerAdRecord = Type.Object({
  banner_ad_id: Type.Integer(),
  banner_ad_img: Type.String(),
  banner_ad_target_url: Type.String(),
  create_at: Instant,
});

/** Video-link submissions, the notification list, banners and their pictures. */
export default function contentRoutes(app: Server, ctx: MainContext) {
  const { sessions } = ctx;
  const { content } = ctx;
  const pictures = bannerDir(ctx.config);

  app.post(
    '/api/videolink',
    {
      config: { session: 'self' },
      schema: {
        body: Type.Object({
          // Any text is taken as it was typed; the review happens outside the app.
          videolink: Text(500, 1),
          video_user: UserIdBody,
          status: Type.Literal('pending'),
        }),
        response: {
          201: Type.Object({ message: Type.String(), videolink_id: Type.Integer() }),
        },
      },
    },
    async (req, reply) => {
      // The id stored is the one `self` returns, not the one in the body. If it rejects, nothing
      // is written.
      const userId = await sessions.self(req, req.body.video_user);
      // The body's `status` goes no further than the schema, which accepts only "pending".
      const id = await content.addVideoLink(userId, req.body.videolink);
      return reply.code(201).send({ message: 'Video link received', videolink_id: id });
    },
  );

  app.get(
    '/api/videolink/user/:user_id',
    {
      config: { session: 'self' },
      schema: { params: UserIdParams, response: { 200: Type.Array(VideoLinkRecord) } },
    },
    async (req) => content.videoLinksOf(await sessions.self(req, toId(req.params.user_id))),
  );

  app.get(
    '/api/notification',
    {
      config: { session: 'optional' },
      schema: { response: { 200: Type.Array(NotificationRecord) } },
    },
    // A signed-in player's own messages (room, cancellation, results, payout) are listed too.
    async (req) => content.notifications(100, await sessions.optionalUser(req)),
  );

  app.get('/api/banner_ad', { schema: { response: { 200: Type.Array(BannerAdRecord) } } }, () =>
    content.banners(),
  );

  // Banner pictures are plain image loads: no key, cacheable, plain file names only.
  app.get(
    '/public/uploads/banner_ad/:file',
    {
      config: { access: 'open' },
      schema: {
        params: Type.Object({ file: Type.String({ maxLength: 200 }) }),
        response: {
          200: {
            description: 'The picture (PNG, JPEG, WebP, GIF or SVG)',
            content: Object.fromEntries(
              [...new Set(Object.values(IMAGE_TYPES))].map((type) => [
                type,
                { schema: { type: 'string', format: 'binary' } },
              ]),
            ),
          },
          304: { type: 'null', description: 'Not modified since the copy the caller holds' },
          ...refusals(404),
        },
      },
    },
    async (req, reply) => {
      const { file } = req.params;
      // The name must pass before it is joined to a path: without slashes or a leading dot, ".."
      // cannot lead out of the directory. The schema admits 200 characters, so a name of 150 is
      // refused here.
      if (!PICTURE_NAME.test(file)) throw badRequest('Invalid picture name');
      // The type follows from the extension alone, not the contents; "a.txt" ends as a 404 before
      // the disk is touched.
      const type = IMAGE_TYPES[extensionOf(file)];
      if (!type) throw notFound('Picture not found');
      const path = join(pictures, file);
      // Any failure of `stat` counts as a missing file, and a directory is refused likewise.
      const info = await stat(path).catch(() => undefined);
      if (!info?.isFile()) throw notFound('Picture not found');

      // Built from size and modification time, without reading the file: 4096 bytes changed at
      // 1000 ms give W/"1000-3e8".
      const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
      // HTTP dates carry whole seconds. Unrounded, a file changed at 5900 ms would look newer than
      // the 5000 ms the caller sends back, and the date would not match.
      const modified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);
      // Set before the freshness check, so a 304 carries them too.
      reply
        .header('Content-Type', type)
        .header('Cache-Control', 'public, max-age=86400')
        .header('ETag', etag)
        .header('Last-Modified', modified.toUTCString())
        .header('X-Content-Type-Options', 'nosniff');
      // A picture never runs anything, even an SVG opened on its own.
      if (type === 'image/svg+xml') {
        reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
      }
      const ifNoneMatch = req.headers['if-none-match'];
      const ifModifiedSince = req.headers['if-modified-since'];
      // A tag list decides alone: when none matches, the date is not consulted. An unreadable date
      // parses to NaN, compares false, and the whole picture is sent.
      const fresh = ifNoneMatch
        ? ifNoneMatch.split(',').some((t) => t.trim() === etag || t.trim() === '*')
        : ifModifiedSince !== undefined && Date.parse(ifModifiedSince) >= modified.getTime();
      if (fresh) return reply.code(304).send(null);
      // A stream does not tell its length, so it comes from `stat`.
      reply.header('Content-Length', info.size);
      return reply.send(createReadStream(path) as never);
    },
  );
}
