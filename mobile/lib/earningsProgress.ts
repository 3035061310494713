/** Five ads a day at ₹2 each; the day's spin is counted on a scale of five. */
export const DAILY_ADS = 5;
export const SPIN_SCALE = 5;

export type AdCount = { count: number; date: string };

/**
 * Ads watched today from the stored "adCount" (parsed JSON, or null when absent). A record of
 * another UTC day, or one that is not a record at all, is replaced by a fresh one for today.
 */
export function adsWatchedToday(
  stored: unknown,
  utcToday: string,
): { watched: number; rewrite: AdCount | null } {
  if (stored !== null && typeof stored === 'object') {
    const { count, date } = stored as Partial<AdCount>;
    if (date === utcToday) {
      return {
        watched: typeof count === 'number' && Number.isFinite(count) ? count : 0,
        rewrite: null,
      };
    }
  }
  return { watched: 0, rewrite: { count: 0, date: utcToday } };
}

/**
 * Spins left today from "spinDate" and "spinCount"; undefined when nothing was stored yet. A
 * date of another day is a fresh allowance: the wheel renews the pair when it opens.
 */
export function spinsLeftToday(
  spinDate: string | null,
  spinCount: string | null,
  localToday: string,
): number | undefined {
  if (spinDate === null || spinDate === '') return undefined;
  if (spinDate !== localToday) return SPIN_SCALE;
  if (spinCount === null || spinCount === '') return undefined;
  const used = Number.parseInt(spinCount, 10);
  return Number.isNaN(used) ? undefined : SPIN_SCALE - used;
}

export type EarningsCards = {
  ads: { button: string; disabled: boolean };
  spin: { subtitle: string; disabled: boolean };
};

/** What the ads and spin cards show for the day's progress. */
export function earningsCards(adsWatched: number, spinsLeft: number | undefined): EarningsCards {
  return {
    ads: {
      button: adsWatched >= DAILY_ADS ? 'completed' : 'watch now',
      disabled: adsWatched >= DAILY_ADS,
    },
    spin: {
      subtitle: `Daily Spin upto - ${SPIN_SCALE}/${spinsLeft ?? ''}`,
      disabled: spinsLeft === 0,
    },
  };
}
