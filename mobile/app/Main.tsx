import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformHosts } from '../platform/hosts';
import { appQueryClient, QueryProvider, shareBannersWith } from '../state/queries';
import { App } from './App';
import { paperIconSettings } from './paperIcons';
import { paperTheme } from './theme';

// Set at load, before the ad service warms its banner list: the ads and the home slider share it.
shareBannersWith(appQueryClient);

/** The registered root: the query cache, the UI kit's theme around the app and the platform hosts. */
export function Main() {
  return (
    <QueryProvider>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme} settings={paperIconSettings}>
          <App />
          <PlatformHosts />
        </PaperProvider>
      </SafeAreaProvider>
    </QueryProvider>
  );
}
