import { adMobAds } from './admob';
import type { AdsService } from './types';

/** Android shows the ad network's banners and rewarded ads (house ads stay for the web). */
export const ads: AdsService = adMobAds;
