import { adsWatchedToday, utcDay } from '../../lib/dailyAllowance';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { log } from '../../platform/log';
import { readJson, writeJson } from '../../platform/storage/json';

/** Rewarded ads completed today; a new UTC day (or an unreadable record) starts again at 0. */
export async function loadAdCount(now = new Date()): Promise<number> {
  const stored = await readJson(STORAGE_KEYS.adCount);
  const watched = stored.ok ? adsWatchedToday(stored.value, utcDay(now)) : null;
  if (watched !== null) return watched;
  await storeAdCount(0, now);
  return 0;
}

/** Stores today's count; a failing store is only logged (the server keeps the real count). */
export async function storeAdCount(count: number, now = new Date()): Promise<void> {
  const written = await writeJson(STORAGE_KEYS.adCount, { count, date: utcDay(now) });
  if (!written.ok) log.warn('Ad count not stored', written.error);
}
