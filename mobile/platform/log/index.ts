import type { Logger } from './types';

export type { Logger } from './types';

/**
 * The app's one logger, on the platform's console (logcat on Android, the browser console on the
 * web). Tests replace it once, in their setup file, so failures the screens only log stay quiet.
 */
export const log = {
  warn: (message, ...details) => console.warn(message, ...details),
  info: (message, ...details) => console.log(message, ...details),
  error: (message, ...details) => console.error(message, ...details),
} satisfies Logger;
