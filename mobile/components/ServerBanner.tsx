import { useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { useServerReachable } from '../state/queries';

export const SERVER_UNREACHABLE_TEXT = 'Cannot reach the server. Showing what was last loaded.';

/**
 * Across the top of the app while the server cannot be reached: the screens keep what they last
 * read, and "Retry" reads what is on screen again (as does the app coming back into view, or the
 * network coming back).
 */
export function ServerBanner() {
  const reachable = useServerReachable();
  const client = useQueryClient();
  if (reachable) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="server_banner">
      <Text style={styles.text}>{SERVER_UNREACHABLE_TEXT}</Text>
      <Pressable
        onPress={() => void client.refetchQueries({ type: 'active' })}
        accessibilityRole="button"
        testID="server_banner.retry"
      >
        <Text style={styles.retry}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: theme.warning,
  },
  text: { flex: 1, color: '#111', fontSize: 13 },
  retry: { color: '#111', fontWeight: '700', fontSize: 13 },
});
