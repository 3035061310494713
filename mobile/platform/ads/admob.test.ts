/*
 * Runs the AdMob adapter against a mocked vendor module that lists each ad it creates, while the
 * tests fire the vendor's events by hand. Loading is asynchronous, so `flush` has to follow
 * `load()` before the created ads are looked at.
 */
import type * as GoogleMobileAds from '../../test/vendors/googleMobileAds';
import { adMobAds } from './admob';

jest.mock('react-native-google-mobile-ads', () => require('../../test/vendors/googleMobileAds'));
const { RewardedAd, RewardedAdEventType, AdEventType } = jest.requireMock<typeof GoogleMobileAds>(
  'react-native-google-mobile-ads',
);

/**
 * `setImmediate` runs after the queued promise callbacks, so the verification request has settled
 * by then.
 */
const flush = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  RewardedAd.created = [];
});

describe('AdMob rewarded ads', () => {
  it('loads each showing with the verification data of its own reward view', async () => {
    let view = 0;
    const ad = adMobAds.createRewardedAd('unit-1', {
      serverSideVerification: async () => ({ userId: '7', customData: `view-${++view}` }),
    });
    ad.load();
    await flush();
    // The loaded event also ends the adapter's loading state; without it the second `load()` would
    // return early.
    RewardedAd.created[0].fire(RewardedAdEventType.LOADED);
    // Showing gives up the current ad, so the next load builds another and asks for verification
    // again, which yields view-2.
    await ad.show();
    ad.load();
    await flush();

    expect(RewardedAd.created.map((a) => a.options)).toEqual([
      { serverSideVerificationOptions: { userId: '7', customData: 'view-1' } },
      { serverSideVerificationOptions: { userId: '7', customData: 'view-2' } },
    ]);
    expect(RewardedAd.created[0].show).toHaveBeenCalled();
  });

  it("passes the vendor's events on under the app's names and refuses to show an unloaded ad", async () => {
    const ad = adMobAds.createRewardedAd('unit-1');
    const seen: string[] = [];
    for (const event of ['loaded', 'earned_reward', 'opened', 'closed', 'error'] as const) {
      ad.addListener(event, () => seen.push(event));
    }
    // Nothing has been requested yet, so the refusal comes from the adapter itself.
    await expect(ad.show()).rejects.toThrow('not loaded');
    ad.load();
    await flush();
    const vendor = RewardedAd.created[0];
    vendor.fire(RewardedAdEventType.LOADED);
    expect(ad.loaded).toBe(true);
    vendor.fire(AdEventType.OPENED);
    vendor.fire(RewardedAdEventType.EARNED_REWARD);
    vendor.fire(AdEventType.CLOSED);
    expect(seen).toEqual(['loaded', 'opened', 'earned_reward', 'closed']);
  });

  it('reports a failed verification request as a load error', async () => {
    const ad = adMobAds.createRewardedAd('unit-1', {
      serverSideVerification: () => Promise.reject(new Error('offline')),
    });
    const errors: unknown[] = [];
    ad.addListener('error', (error) => errors.push(error));
    ad.load();
    await flush();
    // Verification is awaited before the vendor ad is created, so a rejection reaches the error
    // listeners and leaves the created list empty.
    expect(errors).toEqual([new Error('offline')]);
    expect(RewardedAd.created).toEqual([]);
  });
});
