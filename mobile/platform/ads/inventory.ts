import { bannerImageUrl, getBannerAds } from '../../api/content';
import type { BannerAdRecord } from '../../api/records';
import { INVENTORY_MAX_AGE_MS } from './settings';

/** Where the banner list comes from: the server, unless the app hands in its cached read. */
type BannerSource = () => Promise<BannerAdRecord[]>;

let readBanners: BannerSource = async () => {
  const answer = await getBannerAds();
  if (!answer.ok) throw new Error(`banner list answered ${answer.status}`);
  return answer.data;
};

/** The app's query cache reads the banners for the home slider too: both share one read. */
export function setBannerSource(source: BannerSource): void {
  readBanners = source;
}

/** A house advertisement: one of the operator's banners. */
export type HouseAd = { imageUrl: string; targetUrl: string };

let cached: { ads: HouseAd[]; at: number } | null = null;
let pending: Promise<HouseAd[]> | null = null;
let turn = 0;

async function fetchAds(): Promise<HouseAd[]> {
  const banners = await readBanners();
  return banners
    .filter((banner) => typeof banner?.banner_ad_img === 'string' && banner.banner_ad_img !== '')
    .map((banner) => ({
      imageUrl: bannerImageUrl(banner.banner_ad_img),
      targetUrl: banner.banner_ad_target_url ?? '',
    }));
}

/** The operator's banners, fetched at most once at a time and reused for a while. */
export function houseAds(now = Date.now()): Promise<HouseAd[]> {
  if (cached !== null && now - cached.at < INVENTORY_MAX_AGE_MS) return Promise.resolve(cached.ads);
  if (pending === null) {
    pending = fetchAds()
      .then((ads) => {
        cached = { ads, at: Date.now() };
        return ads;
      })
      .finally(() => {
        pending = null;
      });
  }
  return pending;
}

/** The next banner in turn, so successive ads do not all show the same one. */
export function nextHouseAd(ads: readonly HouseAd[]): HouseAd | undefined {
  if (ads.length === 0) return undefined;
  const ad = ads[turn % ads.length];
  turn += 1;
  return ad;
}

/** Forgets the cached list (tests, and a fresh start after the operator changed banners). */
export function resetHouseAds(): void {
  cached = null;
  pending = null;
  turn = 0;
}
