import type { RewardedAd, RewardedAdEvent } from '../platform/ads';

type Listener = (payload?: unknown) => void;

/** A rewarded ad the test drives: set `loaded`, fire events with `emit`, read the calls. */
export type FakeRewardedAd = RewardedAd & {
  loaded: boolean;
  load: jest.Mock<void, []>;
  show: jest.Mock<Promise<void>, []>;
  addListener: jest.Mock<() => void, [RewardedAdEvent, Listener]>;
  removeAllListeners: jest.Mock<void, []>;
  /** Sends an event to the listeners attached now. */
  emit(event: RewardedAdEvent, payload?: unknown): void;
  /** How many listeners are attached now. */
  listenerCount(): number;
  /** Back to a fresh ad: not loaded, no listeners. */
  reset(): void;
};

export function fakeRewardedAd(): FakeRewardedAd {
  const listeners = new Set<{ event: RewardedAdEvent; listener: Listener }>();
  const ad: FakeRewardedAd = {
    loaded: false,
    load: jest.fn(),
    show: jest.fn(async () => {}),
    addListener: jest.fn((event: RewardedAdEvent, listener: Listener) => {
      const entry = { event, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    }),
    removeAllListeners: jest.fn(() => listeners.clear()),
    emit(event, payload) {
      [...listeners].filter((entry) => entry.event === event).forEach((e) => e.listener(payload));
    },
    listenerCount: () => listeners.size,
    reset() {
      ad.loaded = false;
      listeners.clear();
    },
  };
  return ad;
}
