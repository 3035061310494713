import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** Shown under the field, which turns its border red. */
  error?: string;
  /** Another look for the box itself (border, fill, text size). */
  inputStyle?: StyleProp<TextStyle>;
};

/** A text box on the app's dark pages, with white placeholder and an error line under it. */
export function TextField({
  error,
  inputStyle,
  placeholderTextColor = '#fff',
  ...input
}: TextFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, inputStyle, error !== undefined && styles.inputError]}
      />
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', gap: 4 },
  input: {
    backgroundColor: 'rgba(30, 144, 255, 0.18)',
    color: '#fff',
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
  },
  inputError: { borderColor: 'red' },
  error: { color: '#fff', fontSize: 13, textTransform: 'capitalize' },
});
