import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformHosts } from '../platform/hosts';
import { App } from './App';
import { paperIconSettings } from './paperIcons';
import { paperTheme } from './theme';

/** The registered root: the UI kit's theme around the app and the platform hosts. */
export function Main() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme} settings={paperIconSettings}>
        <App />
        <PlatformHosts />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
