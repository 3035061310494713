import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

// Until the push service is connected, no message ever arrives.
export const push: PushMessaging = {
  async subscribeToTopic() {},
  onMessage: () => () => {},
  setBackgroundMessageHandler() {},
  async getInitialMessage() {
    return null;
  },
};
