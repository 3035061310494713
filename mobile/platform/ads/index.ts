export { rewardedAdFor } from './perScreen';
export type { RewardedAdScreen } from './perScreen';
export { ads } from './service';
export type {
  AdRequestOptions,
  AdsService,
  BannerAdProps,
  RewardedAd,
  RewardedAdEvent,
} from './types';
export { useRewardedAd } from './useRewardedAd';
export type { RewardedAdHandlers } from './useRewardedAd';
