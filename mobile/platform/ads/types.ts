import type { ComponentType } from 'react';

export type RewardedAdEvent = 'loaded' | 'earned_reward' | 'opened' | 'closed' | 'error';

/** Request options every ad of the app is made with. */
export type AdRequestOptions = {
  requestNonPersonalizedAdsOnly?: boolean;
  /**
   * Asked before each load: who watches and which reward view this showing is, sent by the ad
   * network to the main API's verification callback. House ads have no callback and ignore it.
   */
  serverSideVerification?: () => Promise<ServerSideVerification>;
};

export type ServerSideVerification = { userId: string; customData: string };

/**
 * One rewarded advertisement unit; lives for the whole run of the app. `load` answers with the
 * "loaded" or "error" event; `show` presents a loaded ad (and rejects when none is loaded), which
 * then sends "opened", "earned_reward" once watched, and "closed". A shown ad is used up: the
 * next one must be loaded again.
 */
export type RewardedAd = {
  load(): void;
  show(): Promise<void>;
  readonly loaded: boolean;
  addListener(event: RewardedAdEvent, listener: (payload?: unknown) => void): () => void;
  removeAllListeners(): void;
};

export type BannerAdProps = { unitId: string } & AdRequestOptions;

/** The advertising service as the screens see it; an ad network's SDK can stand behind it. */
export type AdsService = {
  /** Starts the ad network's SDK; its result is only logged. */
  initialize(): Promise<void>;
  createRewardedAd(unitId: string, options?: AdRequestOptions): RewardedAd;
  /** One banner of the full-banner size, 468 × 60. */
  BannerAd: ComponentType<BannerAdProps>;
  /** Drawn once at the root: where full-screen ads appear (nothing for SDKs that draw their own). */
  Host: ComponentType;
  /**
   * True where the ad network tells the main API itself that a reward was earned (its signed
   * callback credits the view named in the ad's verification data): the app then only shows it.
   */
  verifiesRewardsOnServer: boolean;
};
