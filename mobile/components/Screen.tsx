import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { shell } from '../app/theme';

type Props = {
  children: ReactNode;
  /** Padding, gaps and alignment of what the page holds. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Hides the scroll bar (some long text pages do). */
  hideScrollIndicator?: boolean;
  testID?: string;
};

/**
 * A page of the app on the shell's background. Its content scrolls, and a tap on a button
 * reaches it while the keyboard is open.
 */
export function Screen({ children, contentStyle, hideScrollIndicator = false, testID }: Props) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={!hideScrollIndicator}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
});
