/** How the app's notifications look and sound, on every platform. */
export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;
export const NOTIFICATION_SOUND = 'notification.wav';
export const NOTIFICATION_VIBRATION_MS = [300, 500];
export const NOTIFICATION_ACCENT = '#4caf50';
