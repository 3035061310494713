import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { connectivity } from '../../platform/connectivity';

/**
 * The app coming back to the foreground counts as focus (stale reads on screen run again), and
 * the device's network events drive the cache's online state (reads run again on reconnect).
 * Call once at start; the returned function undoes both.
 */
export function followAppState(): () => void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => connectivity.listen(setOnline));
  return () => {
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
  };
}
