/**
 * Every key the app keeps in the device's key-value store, with who writes it and who reads it.
 * Nothing else is stored there; balances and records always come from the server.
 */
export const STORAGE_KEYS = {
  /**
   * The signed-in user's record as JSON. Written by the auth context (login, profile edits),
   * removed at logout and account deletion; read by the auth context and the "Signup" screen,
   * which restores a stored login at start.
   */
  userLoginInfo: '@user_login_info',
  /**
   * JSON `{ permission: "granted" }` once the user turned notifications on in the profile; removed
   * when turned off. Written and read by the profile's notification switch.
   */
  userNotify: '@user_notify',
  /**
   * The local date text (`localDayText`) of the day's spin allowance. Written by the spin wheel
   * when it opens on a new day; read by the spin wheel and the earnings tab.
   */
  spinDate: 'spinDate',
  /**
   * The day's spins on a scale of five as decimal text: "0" at the start of a day, "5" once the
   * day's spin is made. Written by the spin wheel; read by the spin wheel and the earnings tab.
   */
  spinCount: 'spinCount',
  /**
   * JSON `{ count, date }`: rewarded ads completed on `date`, a UTC day (`utcDay`). Written by the
   * watch-ad screen (and by the earnings tab only to start a new day); read by both.
   */
  adCount: 'adCount',
  /** "added" once the user has rated the app; any non-empty text means done. Rate-the-app screen. */
  ratingCash: 'rating_cash',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
