import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../app/theme';

export const READ_FAILED_TEXT = 'Could not load this. Check the connection and try again.';

/**
 * What a screen shows in place of its data when the first reading failed: never an empty list
 * or a zero that the server did not say.
 */
export function ReadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.center} testID="read_failed">
      <Text style={styles.text}>{READ_FAILED_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.button}
        testID="read_failed.retry"
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { color: '#fff', textAlign: 'center' },
  button: {
    backgroundColor: palette.ink,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: '#fff', fontWeight: '600' },
});
