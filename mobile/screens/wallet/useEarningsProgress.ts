import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLive } from '../../components/useLive';
import { adsWatchedToday, spinsLeftToday } from '../../lib/earningsProgress';
import { keyValueStore } from '../../platform/storage';

const utcToday = () => new Date().toISOString().slice(0, 10);
const localToday = () => new Date().toDateString();

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * The day's ads and spins from the device's store, read each time the tab comes into view so
 * a finished spin or ad shows at once. Store failures keep what was shown.
 */
export function useEarningsProgress() {
  const [adsWatched, setAdsWatched] = useState(0);
  const [spinsLeft, setSpinsLeft] = useState<number | undefined>(undefined);
  const live = useLive();

  const loadAdCount = useCallback(async () => {
    try {
      const ads = adsWatchedToday(parsed(await keyValueStore.getItem('adCount')), utcToday());
      if (live.current) setAdsWatched(ads.watched);
      if (ads.rewrite !== null) await keyValueStore.setItem('adCount', JSON.stringify(ads.rewrite));
    } catch (error) {
      console.warn('Ad count not read', error);
    }
  }, [live]);

  const check_spins = useCallback(async () => {
    try {
      const [spinDate, spinCount] = await Promise.all([
        keyValueStore.getItem('spinDate'),
        keyValueStore.getItem('spinCount'),
      ]);
      if (live.current) setSpinsLeft(spinsLeftToday(spinDate, spinCount, localToday()));
    } catch (error) {
      console.warn('Spins not read', error);
    }
  }, [live]);

  useFocusEffect(
    useCallback(() => {
      void loadAdCount();
      void check_spins();
    }, [loadAdCount, check_spins]),
  );

  return { adsWatched, spinsLeft };
}
