/** The app's test kit: render a screen, answer its requests, drive its ads. */
export { deferred, flush, httpFailure, notOk, ok } from './answers';
export type { Deferred } from './answers';
export { fakeRewardedAd } from './fakeRewardedAd';
export type { FakeRewardedAd } from './fakeRewardedAd';
export { storedTexts, testRewardedAd } from './fakes';
export { joining, tournament } from './fixtures';
export { TEST_USER, fakeAuth, recordingNavigation, renderScreen } from './renderScreen';
export type { RecordingNavigation } from './renderScreen';
export { testQueryClient, withQueries } from './queries';
