/*
 * Reads and writes the video links, notifications and home banners through one Kysely handle that
 * the repository's methods share. A notification without a user_id is meant for everyone, and one
 * with a user_id belongs to that player. The polling reads and the lookup by id see only the first
 * kind, while the list can mix both. Some writes accept a transaction handle, so they can commit
 * or roll back together with the caller's other changes.
 */
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

/** The stored instant as ISO 8601 UTC text (null stays null). */
function iso(d: Date): string;
function iso(d: Date | null): string | null;
function iso(d: Date | null) {
  return d ? d.toISOString() : null;
}

/** Video links, notifications and home banners. */
export function contentRepository(db: Kysely<MainDB>) {
  return {
    async addVideoLink(userId: number, videolink: string): Promise<number> {
      const row = await db
        .insertInto('videolinks')
        .values({ video_user: userId, videolink })
        .returning('videolink_id')
        .executeTakeFirstOrThrow();
      return row.videolink_id;
    },

    async videoLinksOf(userId: number) {
      // The inner join supplies the owner's name, so a link whose user row is gone would not be
      // listed.
      const rows = await db
        .selectFrom('videolinks as v')
        .innerJoin('users as u', 'u.user_id', 'v.video_user')
        .select(['v.videolink_id', 'v.videolink', 'v.video_user', 'u.name as username'])
        .select(['v.status', 'v.create_at'])
        .where('v.video_user', '=', userId)
        .orderBy('v.videolink_id', 'desc')
        .execute();
      return rows.map((r) => ({ ...r, create_at: iso(r.create_at) }));
    },

    /**
     * Newest first; the notification centre shows the most recent ones: the operator's to
     * everyone, and with a player's id that player's own messages beside them.
     */
    async notifications(limit = 100, userId?: number) {
      // Only an undefined userId limits the list to messages for everyone. The limit applies to
      // both kinds together, so a player's own messages take places from the general ones.
      const rows = await db
        .selectFrom('notifications')
        .selectAll()
        .where((eb) =>
          userId === undefined
            ? eb('user_id', 'is', null)
            : eb.or([eb('user_id', 'is', null), eb('user_id', '=', userId)]),
        )
        .orderBy('notification_id', 'desc')
        .limit(limit)
        .execute();
      // user_id is dropped here, so a caller cannot tell a personal message from a general one.
      return rows.map(({ user_id: _for, ...r }) => ({ ...r, create_at: iso(r.create_at) }));
    },

    latestNotificationId: async () => {
      const row = await db
        .selectFrom('notifications')
        .select((eb) => eb.fn.max('notification_id').as('id'))
        .where('user_id', 'is', null)
        .executeTakeFirst();
      // max() over no rows still answers one row holding null, so an empty table gives 0, a start
      // below every positive id.
      return row?.id ?? 0;
    },

    /** Up to `limit` notifications after `lastId` and younger than `withinMs`, oldest first. */
    async notificationsAfter(lastId: number, withinMs: number, limit: number) {
      // Sorting newest first makes the limit keep the latest rows: with lastId 10, rows 11 to 15
      // and a limit of 3, it picks 15, 14, 13 and returns 13, 14, 15. The age is measured on the
      // database's clock, and a withinMs of 90000 becomes 90 seconds.
      const rows = await db
        .selectFrom('notifications')
        .selectAll()
        .where('notification_id', '>', lastId)
        .where('user_id', 'is', null)
        .where('create_at', '>', sql<Date>`now() - make_interval(secs => ${withinMs / 1000})`)
        .orderBy('notification_id', 'desc')
        .limit(limit)
        .execute();
      // Unlike the list above, create_at stays a Date here.
      return rows.reverse();
    },

    async addNotification(
      n: { title: string; details: string; link?: string; image?: string },
      tx: Kysely<MainDB> = db,
    ): Promise<number> {
      const row = await tx
        .insertInto('notifications')
        .values({
          notification_title: n.title,
          notification_details: n.details,
          notification_link: n.link ?? null,
          notification_image: n.image ?? null,
        })
        .returning('notification_id')
        .executeTakeFirstOrThrow();
      return row.notification_id;
    },

    async banners() {
      const rows = await db.selectFrom('banner_ads').selectAll().orderBy('banner_ad_id').execute();
      return rows.map((r) => ({ ...r, create_at: iso(r.create_at) }));
    },

    bannerByImage: (img: string) =>
      db
        .selectFrom('banner_ads')
        .select('banner_ad_id')
        .where('banner_ad_img', '=', img)
        .executeTakeFirst(),

    /** Undefined when the name is taken (unique). */
    async addBanner(
      img: string,
      targetUrl: string,
      tx: Kysely<MainDB> = db,
    ): Promise<number | undefined> {
      // A taken image name makes the insert return no row instead of raising an error, which in
      // PostgreSQL would abort the caller's whole transaction.
      const row = await tx
        .insertInto('banner_ads')
        .values({ banner_ad_img: img, banner_ad_target_url: targetUrl })
        .onConflict((oc) => oc.column('banner_ad_img').doNothing())
        .returning('banner_ad_id')
        .executeTakeFirst();
      return row?.banner_ad_id;
    },

    // Answers the removed row's image and target, or undefined when no banner has this id.
    deleteBanner: (id: number, tx: Kysely<MainDB> = db) =>
      tx
        .deleteFrom('banner_ads')
        .where('banner_ad_id', '=', id)
        .returning(['banner_ad_img', 'banner_ad_target_url'])
        .executeTakeFirst(),

    // A player's personal message is answered as undefined, just like an unknown id.
    notificationById: (notificationId: number) =>
      db
        .selectFrom('notifications')
        .selectAll()
        .where('notification_id', '=', notificationId)
        .where('user_id', 'is', null)
        .executeTakeFirst(),
  };
}

export type ContentRepository = ReturnType<typeof contentRepository>;
