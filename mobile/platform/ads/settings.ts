/** Seconds a house rewarded ad runs before it grants its reward; a build setting (tests shorten it). */
function rewardedSeconds(value: string | undefined): number {
  const seconds = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(seconds) && seconds >= 0
    ? Math.floor(seconds)
    : 5;
}

export const REWARDED_AD_SECONDS = rewardedSeconds(process.env.EXPO_PUBLIC_REWARDED_AD_SECONDS);

/** How long the operator's banner list is reused before it is asked for again. */
export const INVENTORY_MAX_AGE_MS = 5 * 60_000;
