import type { BackButton } from './types';

export type { BackButton } from './types';

const HELD = 'overlay';
let lastHold = 0;

/**
 * The browser's back button only walks the history, so an overlay gets an entry of its own: a
 * copy of the screen's entry (same address, same navigation id) with a mark. Going back from it
 * lands on the screen's entry again, which the navigation is already showing, so the event stops
 * here (a capturing listener runs before the navigation's) and only the overlay closes.
 */
export const backButton: BackButton = {
  hold(onBack) {
    lastHold += 1;
    const mark = lastHold;
    const screenEntry: unknown = window.history.state;
    const screenId = (screenEntry as { id?: unknown } | null)?.id;
    window.history.pushState(
      { ...(screenEntry as object | null), [HELD]: mark },
      '',
      window.location.href,
    );
    let held = true;
    let stepping = false;

    const onPopState = (event: PopStateEvent) => {
      const landedId = (event.state as { id?: unknown } | null)?.id;
      // Back onto the screen's own entry (ours or the player's press): nothing to navigate.
      if (landedId === screenId) event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPopState, true);
      if (stepping) return;
      held = false;
      onBack();
    };
    window.addEventListener('popstate', onPopState, true);

    return () => {
      if (!held) return;
      held = false;
      // Closed by itself: drop the overlay's entry if it is still the current one.
      if ((window.history.state as Record<string, unknown> | null)?.[HELD] === mark) {
        stepping = true;
        window.history.back();
      } else {
        window.removeEventListener('popstate', onPopState, true);
      }
    };
  },
};
