import { useEffect, useRef, useState } from 'react';

import { log } from '../log';
import type { RewardedAd } from './types';

/** What a screen does on its ad's events, besides the reloads the hook makes itself. */
export type RewardedAdHandlers = {
  onLoaded?(): void;
  onOpened?(): void;
  onEarned?(reward?: unknown): void;
  onClosed?(): void;
  onError?(error: unknown): void;
};

/**
 * Attaches an open screen to its rewarded ad: asks for an ad when the screen opens (unless one
 * is ready), for a new one after each reward or close, logs errors, and removes its listeners
 * when the screen closes. `loaded` follows the ad's "loaded" and "error" events.
 * `enabled: false` attaches nothing (no signed-in user yet).
 */
export function useRewardedAd(
  ad: RewardedAd,
  handlers: RewardedAdHandlers = {},
  { enabled = true }: { enabled?: boolean } = {},
): { loaded: boolean } {
  const [loaded, setLoaded] = useState(ad.loaded);
  // The latest handlers, so a screen can pass fresh closures without re-attaching.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const removers = [
      ad.addListener('loaded', () => {
        setLoaded(true);
        latest.current.onLoaded?.();
      }),
      ad.addListener('opened', () => latest.current.onOpened?.()),
      ad.addListener('earned_reward', (reward) => {
        latest.current.onEarned?.(reward);
        ad.load();
      }),
      ad.addListener('closed', () => {
        latest.current.onClosed?.();
        ad.load();
      }),
      ad.addListener('error', (error) => {
        log.warn('Rewarded ad error', error);
        setLoaded(false);
        latest.current.onError?.(error);
      }),
    ];
    // The ad object outlives the screen: one loaded during an earlier visit is ready now.
    if (!ad.loaded) ad.load();
    return () => removers.forEach((remove) => remove());
  }, [ad, enabled]);

  return { loaded };
}
