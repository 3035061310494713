/*
 * Fits a single message into the shared dialog frame. It keeps no state: the caller owns `visible`
 * and has to clear it when `onClose` is called.
 */
import { StyleSheet, Text } from 'react-native';
import type { ColorValue } from 'react-native';

import { DialogFrame } from './DialogFrame';

type Props = {
  visible: boolean;
  title?: string;
  message: string;
  onClose(): void;
  closeLabel: string;
  /**
   * Used twice, as the colour of the title text and as the fill of the close button, so it has to
   * be readable on the white dialog.
   */
  closeColor: ColorValue;
  testID: string;
};

/** A white dialog with one message and one button; a tap outside closes it too. */
export function NoticeDialog({
  visible,
  title,
  message,
  onClose,
  closeLabel,
  closeColor,
  testID,
}: Props) {
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onClose}
      closeLabel={closeLabel}
      testID={testID}
      dialogStyle={styles.dialog}
      titleStyle={[styles.title, { color: closeColor }]}
      closeStyle={{ backgroundColor: closeColor }}
    >
      <Text style={styles.message}>{message}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff' },
  title: { marginBottom: 10 },
  message: { color: '#222', fontSize: 16, lineHeight: 24, marginBottom: 16 },
});
