import { Pressable, StyleSheet, Text } from 'react-native';

import { isWeb } from '../../platform/detection';

/**
 * A browser has no pull gesture: there a pulled list shows this control at its top instead,
 * with the same effect as a pull. Elsewhere it renders nothing.
 */
export function WebRefresh({ onRefresh, refreshing }: { onRefresh(): void; refreshing: boolean }) {
  if (!isWeb) return null;
  return (
    <Pressable
      onPress={onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      style={styles.button}
      testID="list.refresh"
    >
      <Text style={styles.text}>{refreshing ? 'Refreshing…' : '↻ Refresh'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6, margin: 4 },
  text: { color: '#45a0f5', fontSize: 13 },
});
