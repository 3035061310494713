import { storedTexts, testRewardedAd } from './fakes';

// AsyncStorage has no native module under Jest; its package ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The platform boundary, once for every file (see fakes.ts); `jest.unmock` gives a real one back.
jest.mock('../platform/toast', () => require('./fakes').fakes.toast());
jest.mock('../platform/alert', () => require('./fakes').fakes.alert());
jest.mock('../platform/linking', () => require('./fakes').fakes.linking());
jest.mock('../platform/clipboard', () => require('./fakes').fakes.clipboard());
jest.mock('../platform/share', () => require('./fakes').fakes.share());
jest.mock('../platform/ads/service', () => require('./fakes').fakes.ads());
jest.mock('../platform/storage', () => require('./fakes').fakes.storage());
jest.mock('../platform/log', () => require('./fakes').fakes.log());

beforeEach(() => {
  storedTexts.clear();
  testRewardedAd.reset();
});
