import { keyValueStore } from '../../platform/storage';

export const SPIN_DATE_KEY = 'spinDate';
export const SPIN_COUNT_KEY = 'spinCount';
/** The day's spin is stored on a scale of five: "5" reads as the allowance used up. */
const USED = '5';

const today = (now: Date) => now.toDateString();

/** Spins left today (0 or 1); a new local day renews the stored allowance. */
export async function checkDailySpins(now = new Date()): Promise<number> {
  const [date, count] = await Promise.all([
    keyValueStore.getItem(SPIN_DATE_KEY),
    keyValueStore.getItem(SPIN_COUNT_KEY),
  ]);
  if (date === today(now)) return count === null || count === '0' ? 1 : 0;
  await keyValueStore.setItem(SPIN_DATE_KEY, today(now));
  await keyValueStore.setItem(SPIN_COUNT_KEY, '0');
  return 1;
}

/** Stores today's spin as made. */
export async function markSpinUsed(now = new Date()): Promise<void> {
  await keyValueStore.setItem(SPIN_DATE_KEY, today(now));
  await keyValueStore.setItem(SPIN_COUNT_KEY, USED);
}
