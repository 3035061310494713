import { AppConfig } from '../../api/config';
import { createSocketPush } from './socketClient';
import type { SocketLike } from './socketClient';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

/** The main API's push socket, on the same host as its HTTP routes. */
export const pushSocketUrl = (baseUrl: string) => `${baseUrl.replace(/^http/, 'ws')}/api/push/ws`;

// The web's push: the main API's socket (Android has FCM, index.native.ts).
export const push: PushMessaging = createSocketPush({
  url: pushSocketUrl(AppConfig.mainApiBaseUrl),
  accessKey: AppConfig.apiAccessKey,
  openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
});
