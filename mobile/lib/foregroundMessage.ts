import type { PushMessage } from '../platform/push/types';

/** What the app does with a push message that arrives while it is open. */
export type ForegroundPlan = {
  /** The link alert, offered for http and https links only. */
  linkAlert?: { title: string; link: string };
  /** A link that is not a URL: only logged. */
  invalidLink?: string;
  /** The local notification, shown at once (messages without a notification part show none). */
  notification?: { title: string; body: string; picture?: string; link?: string };
};

const URL_SHAPE = /^([A-Za-z][A-Za-z0-9+.-]*):(\S+)$/;

/** The scheme of a URL, lower-cased; null when the text is not a URL. */
export function urlScheme(text: string): string | null {
  const match = URL_SHAPE.exec(text.trim());
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  // A web address needs a host after its slashes.
  if ((scheme === 'http' || scheme === 'https') && !/^\/\/[^/?#\s]+/.test(match[2])) return null;
  return scheme;
}

/** The picture of a notification: none without an image URL, the fallback for an "undefined" one. */
export function notificationPicture(
  imageUrl: string | undefined,
  fallbackImageUrl: string,
): string | undefined {
  if (imageUrl === undefined || imageUrl === '') return undefined;
  return imageUrl.includes('undefined') ? fallbackImageUrl : imageUrl;
}

export function planForegroundMessage(
  message: PushMessage,
  fallbackImageUrl: string,
): ForegroundPlan {
  const plan: ForegroundPlan = {};
  const link = message.data?.link;
  const title = message.notification?.title;
  if (typeof link === 'string' && link !== '') {
    const scheme = urlScheme(link);
    if (scheme === null) plan.invalidLink = link;
    else if (scheme === 'http' || scheme === 'https') {
      plan.linkAlert = { title: title || 'Notification', link };
    }
  }
  if (message.notification) {
    const picture = notificationPicture(message.notification.image, fallbackImageUrl);
    plan.notification = {
      // A part without a title still shows who sent it.
      title: title || 'Brelvant',
      body: message.notification.body ?? '',
      ...(picture !== undefined ? { picture } : {}),
      ...(typeof link === 'string' && link !== '' ? { link } : {}),
    };
  }
  return plan;
}
