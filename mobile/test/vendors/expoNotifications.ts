// expo-notifications under jest: jest-expo presents itself as Expo Go (where Android push was
// removed) and mocks none of the native modules only Android builds have. Import this before the
// library: it turns the Expo Go flag off and defines those modules, each member a jest.fn.
const globals = globalThis as unknown as { expo: { modules: Record<string, unknown> } };

function nativeModule<Name extends string>(...members: Name[]) {
  return Object.fromEntries(members.map((name) => [name, jest.fn(async () => null)])) as Record<
    Name,
    jest.Mock
  >;
}

const channelMembers = (kind: 'Channel' | 'ChannelGroup') =>
  nativeModule(
    `getNotification${kind}sAsync`,
    `getNotification${kind}Async`,
    `setNotification${kind}Async`,
    `deleteNotification${kind}Async`,
  );

export const androidOnlyModules = {
  ExpoTopicSubscriptionModule: nativeModule('subscribeToTopicAsync', 'unsubscribeFromTopicAsync'),
  ExpoNotificationChannelManager: channelMembers('Channel'),
  ExpoNotificationChannelGroupManager: channelMembers('ChannelGroup'),
};
Object.assign(globals.expo.modules, androidOnlyModules);

jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
