import type { ComponentType } from 'react';
import { Suspense, lazy } from 'react';
import { View } from 'react-native';

import { shell } from '../theme';

/**
 * A screen whose code is fetched the first time it is opened (the web build splits it into its own
 * bundle); until then the screen's background is painted.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: shell.background }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
