/**
 * Names the two toast lengths and the calls platforms implement.
 */
export type ToastDuration = 'short' | 'long';

export type Toast = {
  show(message: string, duration?: ToastDuration): void;
  short(message: string): void;
  long(message: string): void;
};
