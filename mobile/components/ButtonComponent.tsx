/*
 * Draws a pressable, coloured box around a single label and passes presses on to the caller. It
 * holds no state: colours, width and the disabled flag come in as props on each render.
 */
import type { ReactNode } from 'react';
import type { ColorValue, DimensionValue } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

export type ButtonComponentProps = {
  /**
   * A node rather than a string, because it is rendered inside a Text: a caller can mix words with
   * icons.
   */
  title: ReactNode;
  onPress?: () => void;
  bgColor: ColorValue;
  textColor?: ColorValue;
  width?: DimensionValue;
  /**
   * When left out, the border takes bgColor, so it blends in without changing the button's size.
   */
  borderColor?: ColorValue;
  disabled?: boolean;
  testID?: string;
};

/** The cards' small button; its label is shown capitalised. */
export function ButtonComponent({
  title,
  onPress,
  bgColor,
  textColor = '#fff',
  width,
  borderColor,
  disabled = false,
  testID,
}: ButtonComponentProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: bgColor, width, borderColor: borderColor ?? bgColor },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 6,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.7 },
  label: { fontWeight: 'bold', fontSize: 13, textTransform: 'capitalize', textAlign: 'center' },
});
