/*
 * Lets an operator list, add and delete home banners, and list and send broadcast notifications. A
 * banner lives in two places, a database row and a picture file, and the handlers order their
 * steps so that a failed database change leaves the files under their final names as they were.
 * Each change and its audit entry share one transaction, so neither is stored without the other.
 * Notifications are stored first and go out to devices only after the commit.
 */
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, Message, toId, refusals } from '../http/schemas.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import {
  BannerAdRecord,
  IMAGE_TYPES,
  NotificationRecord,
  PICTURE_NAME,
  bannerDir,
  extensionOf,
} from '../main/content.ts';
import { BROADCAST_TOPIC, notificationMessage } from '../main/push.ts';
import { broadcastNotification } from '../main/pushRelay.ts';
import { operatorOf } from '../auth/guards.ts';

/**
 * Each route below passes this as its `config`; a new operator route needs it too.
 */
const admin = { access: 'admin' as const };

/** Largest banner picture; its base64 text stays well under the 1 MiB body limit. */
export const BANNER_MAX_BYTES = 512 * 1024;
/**
 * `Buffer.from` skips characters that are not base64 instead of failing, so the text is tested
 * first. This covers the alphabet and padding only; the handler also requires a length divisible
 * by 4.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Anchored at both ends: only http and https addresses without spaces pass, and the scheme must be
 * in lower case.
 */
const WebUrl = Type.String({ maxLength: 500, pattern: '^https?://[^\\s]+$' });

/** Whether the bytes are a picture of the type the extension names. */
export function looksLike(ext: string, bytes: Buffer): boolean {
  // Past the end of a short buffer `bytes[i]` is undefined, so a file shorter than the signature
  // simply doesn't match.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  switch (ext) {
    case 'png':
      return starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
    case 'jpg':
    case 'jpeg':
      return starts(0xff, 0xd8, 0xff);
    case 'gif':
      return (
        bytes
          .subarray(0, 6)
          .toString('latin1')
          .match(/^GIF8[79]a$/) !== null
      );
    // Bytes 4 to 7 hold the RIFF chunk's size, which differs per file, so they are not compared.
    case 'webp':
      return (
        bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
        bytes.subarray(8, 12).toString('latin1') === 'WEBP'
      );
    // SVG is text and has no signature bytes, so the markup is inspected instead, after dropping a
    // byte order mark.
    case 'svg': {
      const text = bytes.toString('utf8').replace(/^\uFEFF/, '');
      // An XML prolog and comments may come first; the root element must be <svg>.
      const head = text.replace(
        /^\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*/,
        '',
      );
      // The closing tag must end the text, so a picture cut off midway is refused, and so is a
      // self-closed `<svg/>`.
      return /^<svg[\s>]/.test(head) && /<\/svg>\s*$/.test(text);
    }
    // A type added to `IMAGE_TYPES` needs a case here as well, or its uploads are all refused.
    default:
      return false;
  }
}

/** Operator routes for home banners and broadcast notifications. */
export default function adminContentRoutes(app: Server, ctx: MainContext) {
  const { content } = ctx;
  const pictures = bannerDir(ctx.config);

  app.get(
    '/admin/banners',
    { config: admin, schema: { response: { 200: Type.Array(BannerAdRecord) } } },
    () => content.banners(),
  );

  app.post(
    '/admin/banners',
    {
      config: admin,
      schema: {
        body: Type.Object({
          banner_ad_img: Type.String({ minLength: 1, maxLength: 100 }),
          banner_ad_target_url: WebUrl,
          image_base64: Type.String({
            minLength: 1,
            maxLength: Math.ceil(BANNER_MAX_BYTES / 3) * 4,
          }),
        }),
        response: {
          201: Type.Object({
            banner_ad_id: Type.Integer(),
            banner_ad_img: Type.String(),
            banner_ad_target_url: Type.String(),
          }),
          ...refusals(400, 409),
        },
      },
    },
    async (req, reply) => {
      const { banner_ad_img: name, banner_ad_target_url: target, image_base64: b64 } = req.body;
      if (!PICTURE_NAME.test(name)) {
        throw badRequest('banner_ad_img must be a plain file name (letters, digits, . _ -)');
      }
      const ext = extensionOf(name);
      // The dot is tested on its own, so a bare name such as `png` is refused whatever
      // `extensionOf` makes of it.
      if (!IMAGE_TYPES[ext] || !name.includes('.')) {
        throw badRequest(`banner_ad_img must end in .${Object.keys(IMAGE_TYPES).join(', .')}`);
      }
      if (!BASE64.test(b64) || b64.length % 4 !== 0) {
        throw badRequest('image_base64 is not base64 text');
      }
      const bytes = Buffer.from(b64, 'base64');
      // Still needed after the schema's length limit: 699,052 characters of base64 can decode to
      // 524,289 bytes, one more than the 524,288 allowed.
      if (bytes.length > BANNER_MAX_BYTES) {
        throw badRequest(`The picture is larger than ${BANNER_MAX_BYTES / 1024} KiB`);
      }
      if (!looksLike(ext, bytes)) throw badRequest(`The picture is not a .${ext} image`);
      // An early answer that spares the disk write. Two uploads of one name can both get past it;
      // `addBanner` returning undefined then settles which one loses.
      if (await content.bannerByImage(name)) throw conflict(`A banner named ${name} exists`);

      // Written under a temporary name and renamed, so a picture is never served half-written.
      await mkdir(pictures, { recursive: true });
      // In the same directory as the final name, so the rename stays within one file system and
      // needs no copying.
      const temp = join(pictures, `.upload-${randomBytes(6).toString('hex')}`);
      await writeFile(temp, bytes, { flag: 'wx' });
      const id = await ctx.db
        .transaction()
        .execute(async (tx) => {
          // Undefined means nothing was added. The transaction then ends without an audit entry,
          // and the conflict is raised after it.
          const added = await content.addBanner(name, target, tx);
          if (added !== undefined) {
            await ctx.audit.append(tx, {
              operator: operatorOf(req),
              kind: 'banner.create',
              record_type: 'banner',
              record_id: added,
              before: null,
              after: { banner_ad_img: name, banner_ad_target_url: target },
            });
          }
          return added;
        })
        .catch(async (err: unknown) => {
          // `force` ignores a file that is already gone, so the database error is the one that
          // gets reported.
          await rm(temp, { force: true });
          throw err;
        });
      if (id === undefined) {
        await rm(temp, { force: true });
        throw conflict(`A banner named ${name} exists`);
      }
      // Last on purpose: a refused or failed insert must not replace the picture already stored
      // under this name.
      await rename(temp, join(pictures, name));
      return reply
        .code(201)
        .send({ banner_ad_id: id, banner_ad_img: name, banner_ad_target_url: target });
    },
  );

  app.delete(
    '/admin/banners/:id',
    {
      config: admin,
      schema: { params: Type.Object({ id: Id }), response: { 200: Message, ...refusals(404) } },
    },
    async (req) => {
      const id = toId(req.params.id);
      const removed = await ctx.db.transaction().execute(async (tx) => {
        const row = await content.deleteBanner(id, tx);
        // Throwing inside the transaction rolls it back, so a missing banner leaves no audit
        // entry.
        if (!row) throw notFound(`Banner ${req.params.id} not found`);
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: 'banner.delete',
          record_type: 'banner',
          record_id: id,
          before: row,
          after: null,
        });
        return row;
      });
      // Runs after the commit, since a rollback could bring back the row but not the file. A
      // picture that is already missing is no error.
      await rm(join(pictures, removed.banner_ad_img), { force: true });
      return { message: `Banner ${req.params.id} deleted` };
    },
  );

  app.get(
    '/admin/notifications',
    { config: admin, schema: { response: { 200: Type.Array(NotificationRecord) } } },
    () => content.notifications(),
  );

  app.post(
    '/admin/notifications',
    {
      config: admin,
      schema: {
        body: Type.Object({
          notification_title: Type.String({ minLength: 1, maxLength: 100 }),
          notification_details: Type.String({ maxLength: 2000 }),
          link: Type.Optional(WebUrl),
          image: Type.Optional(WebUrl),
        }),
        response: {
          201: Type.Object({ notification_id: Type.Integer(), delivered: Type.Integer() }),
        },
      },
    },
    async (req, reply) => {
      const { notification_title: title, notification_details: details, link, image } = req.body;
      const id = await ctx.db.transaction().execute(async (tx) => {
        const added = await content.addNotification({ title, details, link, image }, tx);
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: 'notification.create',
          record_type: 'notification',
          record_id: added,
          before: null,
          after: {
            notification_title: title,
            notification_details: details,
            link: link ?? null,
            image: image ?? null,
          },
        });
        return added;
      });
      const message = notificationMessage({
        notification_id: id,
        notification_title: title,
        notification_details: details,
        notification_link: link ?? null,
        notification_image: image ?? null,
      });
      // Outside the transaction, so no device hears of a notification that was rolled back.
      const delivered = await broadcastNotification(ctx, id, message);
      // Android devices get it through FCM; the operator's answer does not wait for Google.
      ctx.pushTransport?.send(BROADCAST_TOPIC, message).catch((err: Error) => {
        // Only logged: the notification is already stored, and `delivered` does not count FCM
        // devices.
        req.log.warn({ err }, 'notification not sent to FCM');
      });
      return reply.code(201).send({ notification_id: id, delivered });
    },
  );
}
