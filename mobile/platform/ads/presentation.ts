import { observable } from '../observable';
import type { HouseAd } from './inventory';

/** The full-screen ad on display, if any; the host draws it and reports when it has run. */
export type Presentation = { id: number; ad: HouseAd; seconds: number; finish(): void };

export const presentation = observable<Presentation | null>(null);

let lastId = 0;

export function present(ad: HouseAd, seconds: number, onFinished: () => void): void {
  lastId += 1;
  const id = lastId;
  presentation.set({
    id,
    ad,
    seconds,
    finish() {
      if (presentation.get()?.id !== id) return;
      presentation.set(null);
      onFinished();
    },
  });
}
