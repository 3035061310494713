/**
 * The platform boundary every test file starts with (installed by `setup.ts`): toasts, dialogs,
 * links, clipboard, share sheet, ads, the key-value store and the logger record their calls and
 * do nothing else. A test overrides only what it asserts on (`jest.mocked(toast.short)`...).
 */
import { fakeRewardedAd } from './fakeRewardedAd';

/** The rewarded ad every screen gets from the fake ad service. */
export const testRewardedAd = fakeRewardedAd();

/** What the fake key-value store holds; emptied before every test. */
export const storedTexts = new Map<string, string>();

export const fakes = {
  toast: () => ({ toast: { show: jest.fn(), short: jest.fn(), long: jest.fn() } }),
  alert: () => ({ alert: { show: jest.fn() } }),
  linking: () => ({
    urlOpener: { open: jest.fn(async () => {}), canOpen: jest.fn(async () => true) },
  }),
  clipboard: () => ({
    clipboard: { setText: jest.fn(async () => {}), getText: jest.fn(async () => '') },
  }),
  share: () => ({ shareSheet: { share: jest.fn(async () => 'shared' as const) } }),
  ads: () => ({
    ads: {
      initialize: jest.fn(async () => {}),
      createRewardedAd: jest.fn(() => testRewardedAd),
      BannerAd: () => null,
      Host: () => null,
      verifiesRewardsOnServer: false,
    },
  }),
  storage: () => ({
    keyValueStore: {
      getItem: jest.fn(async (key: string) => storedTexts.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void storedTexts.set(key, value)),
      removeItem: jest.fn(async (key: string) => void storedTexts.delete(key)),
    },
  }),
  log: () => ({ log: { warn: jest.fn(), info: jest.fn(), error: jest.fn() } }),
  /** Push messages, for the files that mock them: none arrive, and subscribing does nothing. */
  push: () => ({
    push: {
      onMessage: jest.fn(() => () => {}),
      subscribeToTopic: jest.fn(async () => {}),
      setBackgroundMessageHandler: jest.fn(),
      getInitialMessage: jest.fn(async () => null),
    },
  }),
};
