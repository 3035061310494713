import { DAILY_AD_LIMIT, SPIN_SCALE } from './dailyAllowance';

export type EarningsCards = {
  ads: { button: string; disabled: boolean };
  spin: { subtitle: string; disabled: boolean };
};

/** What the ads and spin cards show for the day's progress (spins left unknown: undefined). */
export function earningsCards(adsWatched: number, spinsLeft: number | undefined): EarningsCards {
  const adsDone = adsWatched >= DAILY_AD_LIMIT;
  return {
    ads: { button: adsDone ? 'completed' : 'watch now', disabled: adsDone },
    spin: {
      subtitle: `Daily Spin upto - ${SPIN_SCALE}/${spinsLeft ?? ''}`,
      disabled: spinsLeft === 0,
    },
  };
}
