/*
 * Checks how FCM deliveries become the app's `PushMessage`, and which of them reach its handlers.
 * The conversion is tested directly through `fromRemote`. The background and foreground paths are
 * tested by capturing the callback that `fcmPush` registers and calling it with hand-made
 * payloads.
 */
import type * as ExpoNotifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { androidOnlyModules } from '../../test/vendors/expoNotifications';
import { BACKGROUND_PUSH_TASK, fcmPush, fromRemote } from './fcm';

// Jest hoists this above the imports, so `fcm` sees the replaced listener function. The rest of
// the module stays actual, which is why the topic test can look for the call on the native module
// beneath it.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
}));

describe('FCM messages as the app reads them', () => {
  it.each([
    [
      'a notification with a picture and a link',
      { title: 'Room open', body: 'Join now', imageUrl: 'https://x/p.png' },
      { link: 'https://brelvant.com/m/1' },
      {
        notification: { title: 'Room open', body: 'Join now', image: 'https://x/p.png' },
        data: { link: 'https://brelvant.com/m/1' },
      },
    ],
    [
      'a notification without picture or link',
      { title: 'Hi', body: 'There', imageUrl: null },
      {},
      { notification: { title: 'Hi', body: 'There', image: undefined }, data: {} },
    ],
    ['a data-only message', null, { link: 'https://a' }, { data: { link: 'https://a' } }],
    ['a link that is not text', null, { link: 5 }, { data: {} }],
  ])('%s', (_, notification, data, message) => {
    // `toEqual` ignores keys that are undefined, but a null image would fail, so the null
    // `imageUrl` must have been turned into undefined.
    expect(fromRemote(notification, data)).toEqual(message);
  });
});

describe('FCM push', () => {
  it('subscribes to the topic through the notifications module', async () => {
    await fcmPush.subscribeToTopic('allDevices');
    expect(
      androidOnlyModules.ExpoTopicSubscriptionModule.subscribeToTopicAsync,
    ).toHaveBeenCalledWith('allDevices');
  });

  it('hands a push that arrives while the app is closed to the background handler', async () => {
    // The stub keeps the task from being defined for real and records the function passed to it.
    const define = jest.spyOn(TaskManager, 'defineTask').mockImplementation(() => undefined);
    const handler = jest.fn(async () => {});
    fcmPush.setBackgroundMessageHandler(handler);
    expect(define).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK, expect.any(Function));
    const task = define.mock.calls[0][1] as (body: unknown) => Promise<void>;
    // Without an `actionIdentifier` the payload counts as a delivered message, so the task
    // converts it with `fromRemote`; a press would take the other branch.
    await task({
      data: {
        notification: { title: 'T', body: 'B', imageUrl: null },
        data: { link: 'https://a' },
      },
    });
    expect(handler).toHaveBeenCalledWith({
      notification: { title: 'T', body: 'B', image: undefined },
      data: { link: 'https://a' },
    });
  });

  it("hands on pushes that arrive while the app is open, not the app's own notifications", () => {
    const listener = jest.fn();
    fcmPush.onMessage(listener);
    const { addNotificationReceivedListener } =
      jest.requireMock<typeof ExpoNotifications>('expo-notifications');
    // Takes the first argument of the first recorded call, so no other `onMessage` may run before
    // this test.
    const [[received]] = jest.mocked(addNotificationReceivedListener).mock.calls as [
      [(n: unknown) => void],
    ];
    const delivered = (trigger: unknown) => ({
      date: 0,
      request: { identifier: 'n', content: { title: 'T', body: 'B', data: {} }, trigger },
    });
    // A trigger without a "push" type marks a local notification, which must be filtered out.
    received(delivered({ channelId: 'default' }));
    expect(listener).not.toHaveBeenCalled();
    // The content is the same as before; the trigger alone makes it a push, and the message is
    // read from its `remoteMessage`.
    received(
      delivered({
        type: 'push',
        remoteMessage: { notification: { title: 'T', body: 'B', imageUrl: null }, data: {} },
      }),
    );
    expect(listener).toHaveBeenCalledWith({
      notification: { title: 'T', body: 'B', image: undefined },
      data: {},
    });
  });
});
