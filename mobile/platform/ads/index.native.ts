import { adMobAds } from './admob';
import type { AdsService } from './types';

export type {
  AdRequestOptions,
  AdsService,
  BannerAdProps,
  RewardedAd,
  RewardedAdEvent,
  ServerSideVerification,
} from './types';

/** Android shows the ad network's banners and rewarded ads. */
export const ads: AdsService = adMobAds;
