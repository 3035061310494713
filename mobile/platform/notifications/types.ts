export type LocalNotification = {
  title: string;
  body: string;
  subtitle?: string;
  /** Shown as the big picture (Android) or the picture of the banner (web). */
  imageUrl?: string;
  link?: string;
};

export type LocalNotifications = {
  /** Whether the system lets the app post notifications now (asks nothing). */
  permissionGranted(): Promise<boolean>;
  /** Asks for the permission where the system has one to ask; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  display(notification: LocalNotification): Promise<void>;
  /**
   * Shows the notification at `at`: on Android by the system, also while the app is closed; on
   * the web while the app is open. One scheduled under the same id is replaced.
   */
  schedule(id: string, at: Date, notification: LocalNotification): Promise<void>;
  /** Takes back a scheduled notification that has not been shown. */
  cancelScheduled(id: string): Promise<void>;
  /** The ids of the scheduled notifications not shown yet. */
  scheduledIds(): Promise<string[]>;
  /** Presses on a shown notification; returns the unsubscribe function. */
  onPress(listener: (notification: LocalNotification) => void): () => void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<LocalNotification | null>;
  /** The system's notification settings of this app. */
  openSettings(): Promise<void>;
};
