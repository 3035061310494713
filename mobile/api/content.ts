import { http, mainUrl, segment } from './http';
import type { Outcome } from './outcome';
import type { BannerAdRecord, Id, NotificationRecord, VideoLinkRecord } from './records';
import { withListSuccess, withSuccess } from './request';

/** V1: submits a video link for review. */
export function createVideoLink(videolink: string, userId: Id): Promise<Outcome<unknown>> {
  return withSuccess(
    http.post(mainUrl('api/videolink'), { videolink, video_user: userId, status: 'pending' }),
    201,
  );
}

/** V2: the user's submitted video links. */
export function getUserVideoLinks(userId: Id): Promise<Outcome<VideoLinkRecord[]>> {
  return withListSuccess(http.get(mainUrl(`api/videolink/user/${segment(userId)}`)), 200);
}

/** N1: the server's notifications, in the order sent. */
export function getNotifications(): Promise<Outcome<NotificationRecord[]>> {
  return withListSuccess(http.get(mainUrl('api/notification')), 200);
}

/** B1: the home banners. */
export function getBannerAds(): Promise<Outcome<BannerAdRecord[]>> {
  return withListSuccess(http.get(mainUrl('api/banner_ad')), 200);
}

/** B2: a banner's picture, loaded as a plain image (no `Authorization`). */
export function bannerImageUrl(bannerAdImg: string): string {
  return mainUrl(`public/uploads/banner_ad/${segment(bannerAdImg)}`);
}
