import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { shell, theme } from '../app/theme';

/** Stands in for a screen that is not built yet: it shows the name of the route it was opened as. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID="placeholder.screen">
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shell.background,
    padding: 24,
  },
  title: { color: theme.text, fontSize: 20, fontWeight: '600', textAlign: 'center' },
});
