export type LocalNotification = {
  title: string;
  body: string;
  imageUrl?: string;
  link?: string;
};

export type LocalNotifications = {
  requestPermission(): Promise<boolean>;
  display(notification: LocalNotification): Promise<void>;
  /** Presses on a shown notification (or its action); returns the unsubscribe function. */
  onPress(listener: (notification: LocalNotification) => void): () => void;
  getInitialNotification(): Promise<LocalNotification | null>;
  openSettings(): Promise<void>;
};
