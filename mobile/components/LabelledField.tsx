import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { TextField } from './TextField';
import type { TextFieldProps } from './TextField';

type Props = TextFieldProps & {
  label: string;
  /** The label's colour and weight on this page. */
  labelStyle?: StyleProp<TextStyle>;
};

/** A text box with its label above it. */
export function LabelledField({ label, labelStyle, ...field }: Props) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <TextField autoCapitalize="none" {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', gap: 6 },
  label: { color: '#fff', fontSize: 14, fontWeight: '600' },
});
