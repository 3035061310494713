/** A push message as the app reads it. */
export type PushMessage = {
  notification?: { title?: string; body?: string; image?: string };
  data?: { link?: string };
};

export type PushMessaging = {
  /** `sessionToken`: a player's own topic ("user-<id>") is heard only with their session. */
  subscribeToTopic(topic: string, sessionToken?: string): Promise<void>;
  /** Foreground messages; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's FCM registration token (Android); null where messages come by socket. */
  deviceToken(): Promise<string | null>;
};
