import { notifyManager } from '@tanstack/react-query';

import { resetReachability } from '../state/queries/reachability';
import { storedTexts, testRewardedAd } from './fakes';

// The query cache tells components of new answers at once, inside the test's `act`, instead of
// on a later timer tick.
notifyManager.setScheduler((callback) => callback());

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
  resetReachability();
  testRewardedAd.reset();
});
