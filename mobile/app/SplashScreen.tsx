import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shell } from './theme';

const splash = require('../assets/images/splash.png');

/** The picture shown while the logged-in stack waits for the end of the splash period. */
export function SplashScreen() {
  return (
    <SafeAreaView style={styles.screen} testID="splash.screen">
      <Image
        source={splash}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  picture: { flex: 1, width: '100%', height: '100%' },
});
