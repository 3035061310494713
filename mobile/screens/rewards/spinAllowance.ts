import { SPIN_UNUSED, SPIN_USED, localDayText, wheelAllowance } from '../../lib/dailyAllowance';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { keyValueStore } from '../../platform/storage';

const { spinDate: SPIN_DATE, spinCount: SPIN_COUNT } = STORAGE_KEYS;

/** Spins left today (0 or 1); opened on a new local day, the stored allowance is renewed. */
export async function checkDailySpins(now = new Date()): Promise<number> {
  const today = localDayText(now);
  const [date, count] = await Promise.all([
    keyValueStore.getItem(SPIN_DATE),
    keyValueStore.getItem(SPIN_COUNT),
  ]);
  const allowance = wheelAllowance(date, count, today);
  if (allowance.renew) {
    await keyValueStore.setItem(SPIN_DATE, today);
    await keyValueStore.setItem(SPIN_COUNT, SPIN_UNUSED);
  }
  return allowance.spinsLeft;
}

/** Stores today's spin as made (also when the server says it was made elsewhere). */
export async function markSpinUsed(now = new Date()): Promise<void> {
  await keyValueStore.setItem(SPIN_DATE, localDayText(now));
  await keyValueStore.setItem(SPIN_COUNT, SPIN_USED);
}
