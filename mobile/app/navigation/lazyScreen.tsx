import type { ComponentType } from 'react';
import { Suspense, lazy, useState } from 'react';
import { View } from 'react-native';

import { ScreenLoadBoundary } from '../../components/ScreenLoadFailed';
import { shell } from '../theme';

/**
 * A screen whose code is fetched the first time it is opened (the web build splits it into its own
 * bundle); until then the screen's background is painted. A fetch that fails shows "Retry", which
 * fetches the code again; the header with its back arrow stays meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  // One loader for every visit while the code loads; a failed fetch is dropped and asked again.
  let current = lazy(load);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      current = lazy(load);
      setAttempt((n) => n + 1);
    };
    const Lazy = current;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: shell.background }} />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}
