import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../../app/theme';

export const READ_FAILED_TEXT = 'Could not load this. Check the connection and try again.';

/** A message with its Retry button, centred in the space it is given (`testID.retry`). */
export function RetryPanel(props: {
  text: string;
  testID: string;
  onRetry(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.center, props.style]} testID={props.testID}>
      <Text style={styles.text}>{props.text}</Text>
      <Pressable
        onPress={props.onRetry}
        accessibilityRole="button"
        style={styles.button}
        testID={`${props.testID}.retry`}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * What a screen shows in place of its data when the first reading failed: never an empty list
 * or a zero that the server did not say.
 */
export function ReadFailed({ onRetry }: { onRetry(): void }) {
  return <RetryPanel text={READ_FAILED_TEXT} testID="read_failed" onRetry={onRetry} />;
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
