/*
 * Draws a check box without state of its own: the tick follows `checked`, and a press only calls
 * `onPress`, so nothing changes until the caller passes a new `checked`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, shell } from '../../app/theme';

type Props = {
  title: string;
  checked: boolean;
  /**
   * Blocks presses and greys the box but draws no tick; a taken slot needs `checked` true as well.
   */
  disabled: boolean;
  onPress(): void;
  testID: string;
};

/** One slot's check box with its number beside it; a taken slot shows ticked and greyed. */
export function SlotCheckbox({ title, checked, disabled, onPress, testID }: Props) {
  // Later styles win in the array, so with both flags true the gray of `disabled` covers the blue
  // of `checked`.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={title}
      style={styles.item}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.checked, disabled && styles.disabled]}>
        {checked ? <Ionicons name="checkmark" size={18} color="#fff" /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, minWidth: 56 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.blue },
  disabled: { backgroundColor: 'gray', borderColor: 'gray' },
  title: { color: shell.background, fontSize: 15, fontWeight: '500' },
});
