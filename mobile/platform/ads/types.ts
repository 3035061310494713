import type { ComponentType } from 'react';

export type RewardedAdEvent = 'loaded' | 'earned_reward' | 'opened' | 'closed' | 'error';

/** One rewarded advertisement unit; lives for the whole run of the app. */
export type RewardedAd = {
  load(): void;
  show(): Promise<void>;
  readonly loaded: boolean;
  addListener(event: RewardedAdEvent, listener: (payload?: unknown) => void): () => void;
};

export type BannerAdProps = { unitId: string };

export type AdsService = {
  /** Starts the ad network's SDK; its result is only logged. */
  initialize(): Promise<void>;
  createRewardedAd(unitId: string): RewardedAd;
  BannerAd: ComponentType<BannerAdProps>;
};
