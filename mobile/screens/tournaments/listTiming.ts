/** Pause before a pulled list loads again. */
export const PULL_REFRESH_MS = 1000;
/** Pause between a completed or ongoing list's answer and its display. */
export const LIST_SETTLE_MS = 2000;
/** Pause between showing the rewarded ad and opening "Join Match". */
export const JOIN_AFTER_AD_MS = 6000;

export const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
