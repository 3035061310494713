/** Pause between a completed or ongoing list's answer and its display. */
export const LIST_SETTLE_MS = 2000;
/** Pause between showing the rewarded ad and opening "Join Match". */
export const JOIN_AFTER_AD_MS = 6000;
