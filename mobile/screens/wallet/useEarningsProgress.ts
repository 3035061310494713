import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { adsWatchedToday, localDayText, spinsLeftToday, utcDay } from '../../lib/dailyAllowance';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { log } from '../../platform/log';
import { keyValueStore } from '../../platform/storage';
import { readJson, writeJson } from '../../platform/storage/json';

/**
 * The day's ads and spins from the device's store, read each time the tab comes into view so
 * a finished spin or ad shows at once. Store failures keep what was shown.
 */
export function useEarningsProgress() {
  const [adsWatched, setAdsWatched] = useState(0);
  const [spinsLeft, setSpinsLeft] = useState<number | undefined>(undefined);

  const loadAdCount = useCallback(async () => {
    const today = utcDay(new Date());
    const stored = await readJson(STORAGE_KEYS.adCount);
    if (!stored.ok) {
      log.warn('Ad count not read', stored.error);
      return;
    }
    const watched = adsWatchedToday(stored.value, today);
    setAdsWatched(watched ?? 0);
    // A new UTC day starts at zero; every other write belongs to the watch-ad screen.
    if (watched === null) await writeJson(STORAGE_KEYS.adCount, { count: 0, date: today });
  }, []);

  const checkSpins = useCallback(async () => {
    try {
      const [spinDate, spinCount] = await Promise.all([
        keyValueStore.getItem(STORAGE_KEYS.spinDate),
        keyValueStore.getItem(STORAGE_KEYS.spinCount),
      ]);
      const left = spinsLeftToday(spinDate, spinCount, localDayText(new Date()));
      setSpinsLeft(left);
    } catch (error) {
      log.warn('Spins not read', error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadAdCount();
      void checkSpins();
    }, [loadAdCount, checkSpins]),
  );

  return { adsWatched, spinsLeft };
}
