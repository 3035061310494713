/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so each
 * variable must be read with its full literal name. No secret has a default here: the access key
 * comes only from the build environment.
 */

import { DEFAULTS } from '../../server/src/defaults';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export type RemoteIconUrls = {
  upi: string;
  googlePlay: string;
  spinWheel: string;
  watchAds: string;
  inviteFriends: string;
};

export type SocialLinks = {
  facebook: string;
  instagram: string;
  youtube: string;
  telegram: string;
  x: string;
};

export type AppConfigRecord = {
  mainApiBaseUrl: string;
  paidAppApiBaseUrl: string;
  apiAccessKey: string;
  /** The development identity issuer of the main API signs the chooser's Google-style tokens. */
  devIdentity: boolean;
  /** The main API's GENERATED_EMAIL_DOMAIN: phone sign-up keys its accounts under it. */
  generatedEmailDomain: string;
  bannerAdUnitId: string;
  rewardedAdUnitId: string;
  adAppId: string;
  googleWebClientId: string;
  supportEmail: string;
  supportPhone: string;
  whatsappNumbers: readonly string[];
  remoteIconUrls: RemoteIconUrls;
  websiteUrl: string;
  storeListingUrl: string;
  refundFormUrl: string;
  fallbackNotificationImageUrl: string;
  socialLinks: SocialLinks;
  /** The app's own https address: a link under it opens the app's screen (Android app links). */
  appUrl: string;
  /** The operator's zone (TZ_OPERATOR), in which tournament dates and times are written. */
  operatorTimeZone: string;
};

const websiteUrl = text(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://brelvant.com');

export const AppConfig: Readonly<AppConfigRecord> = Object.freeze({
  mainApiBaseUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_MAIN_API_URL, `http://localhost:${DEFAULTS.mainApiPort}`),
  ),
  paidAppApiBaseUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_PAID_APP_API_URL, `http://localhost:${DEFAULTS.paidAppApiPort}`),
  ),
  apiAccessKey: text(process.env.EXPO_PUBLIC_API_ACCESS_KEY, ''),
  devIdentity: process.env.EXPO_PUBLIC_DEV_IDENTITY === '1',
  generatedEmailDomain: text(
    process.env.EXPO_PUBLIC_GENERATED_EMAIL_DOMAIN,
    DEFAULTS.generatedEmailDomain,
  ).toLowerCase(),
  // Google's published sample units: they serve test ads until real units are configured.
  bannerAdUnitId: text(
    process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  rewardedAdUnitId: text(
    process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/5224354917',
  ),
  adAppId: text(process.env.EXPO_PUBLIC_AD_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@brelvant.com'),
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+919000000000'),
  whatsappNumbers: list(process.env.EXPO_PUBLIC_WHATSAPP_NUMBERS, ['919000000001', '919000000002']),
  remoteIconUrls: {
    upi: text(process.env.EXPO_PUBLIC_ICON_UPI_URL, `${websiteUrl}/icons/upi.png`),
    googlePlay: text(
      process.env.EXPO_PUBLIC_ICON_GOOGLE_PLAY_URL,
      `${websiteUrl}/icons/google-play.png`,
    ),
    spinWheel: text(
      process.env.EXPO_PUBLIC_ICON_SPIN_WHEEL_URL,
      `${websiteUrl}/icons/spin-wheel.png`,
    ),
    watchAds: text(process.env.EXPO_PUBLIC_ICON_WATCH_ADS_URL, `${websiteUrl}/icons/watch-ads.png`),
    inviteFriends: text(
      process.env.EXPO_PUBLIC_ICON_INVITE_FRIENDS_URL,
      `${websiteUrl}/icons/invite-friends.png`,
    ),
  },
  websiteUrl,
  storeListingUrl: text(
    process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    'https://play.google.com/store/apps/details?id=com.brelvant.app',
  ),
  refundFormUrl: text(process.env.EXPO_PUBLIC_REFUND_FORM_URL, `${websiteUrl}/refund`),
  fallbackNotificationImageUrl: text(
    process.env.EXPO_PUBLIC_FALLBACK_NOTIFICATION_IMAGE_URL,
    `${websiteUrl}/icons/notification.png`,
  ),
  socialLinks: {
    facebook: text(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://facebook.com/brelvant'),
    instagram: text(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://instagram.com/brelvant'),
    youtube: text(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://youtube.com/@brelvant'),
    telegram: text(process.env.EXPO_PUBLIC_TELEGRAM_URL, 'https://t.me/brelvant'),
    x: text(process.env.EXPO_PUBLIC_X_URL, 'https://x.com/brelvant'),
  },
  appUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_APP_URL, 'https://app.brelvant.com')),
  operatorTimeZone: text(process.env.EXPO_PUBLIC_TZ_OPERATOR, DEFAULTS.tzOperator),
});
