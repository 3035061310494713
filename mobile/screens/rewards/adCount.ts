import { keyValueStore } from '../../platform/storage';

export const AD_COUNT_KEY = 'adCount';

/** Today's date in UTC, YYYY-MM-DD: the ads' day turns at midnight UTC. */
const utcDay = (now: Date) => now.toISOString().split('T')[0];

/** Rewarded ads completed today; a new UTC day starts again from 0. */
export async function loadAdCount(now = new Date()): Promise<number> {
  const raw = await keyValueStore.getItem(AD_COUNT_KEY);
  try {
    const stored = raw === null ? null : (JSON.parse(raw) as { count?: unknown; date?: unknown });
    if (stored?.date === utcDay(now) && typeof stored.count === 'number') return stored.count;
  } catch {
    // An unreadable value counts as no value.
  }
  await storeAdCount(0, now);
  return 0;
}

export async function storeAdCount(count: number, now = new Date()): Promise<void> {
  await keyValueStore.setItem(AD_COUNT_KEY, JSON.stringify({ count, date: utcDay(now) }));
}
