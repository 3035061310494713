import { fcmPush } from './fcm';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

/** Android receives the operator's messages through FCM, also while the app is closed. */
export const push: PushMessaging = fcmPush;
