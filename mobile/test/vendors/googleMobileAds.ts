// A small stand-in for react-native-google-mobile-ads (which ships no jest mock): the parts the
// ads adapter uses, with each created rewarded ad kept so a test can fire its events.
type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
};
export const BannerAdSize = { FULL_BANNER: 'FULL_BANNER' };

export class RewardedAd {
  static created: RewardedAd[] = [];
  static createForAdRequest(unitId: string, options: unknown) {
    const ad = new RewardedAd(unitId, options);
    RewardedAd.created.push(ad);
    return ad;
  }

  loaded = false;
  private listeners = new Map<string, Listener[]>();
  load = jest.fn();
  show = jest.fn(async () => {});

  constructor(
    readonly unitId: string,
    readonly options: unknown,
  ) {}

  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => undefined;
  }

  /** What the SDK does when the network answers or the user watches. */
  fire(type: string, payload?: unknown) {
    if (type === RewardedAdEventType.LOADED) this.loaded = true;
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
}

export function BannerAd() {
  return null;
}

const initialize = jest.fn(async () => []);
export default function mobileAds() {
  return { initialize };
}
