import { observable } from '../observable';
import type { HouseAd } from './inventory';

/**
 * The full-screen ad on display, if any; the host draws it and reports how it ended: `finish`
 * once it has run (the reward is earned), `dismiss` when the player leaves it early with the back
 * button (no reward).
 */
export type Presentation = {
  id: number;
  ad: HouseAd;
  seconds: number;
  finish(): void;
  dismiss(): void;
};

export const presentation = observable<Presentation | null>(null);

let lastId = 0;

export function present(ad: HouseAd, seconds: number, onEnded: (earned: boolean) => void): void {
  lastId += 1;
  const id = lastId;
  const end = (earned: boolean) => {
    if (presentation.get()?.id !== id) return;
    presentation.set(null);
    onEnded(earned);
  };
  presentation.set({ id, ad, seconds, finish: () => end(true), dismiss: () => end(false) });
}
