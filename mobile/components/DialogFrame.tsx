import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DialogFrameProps = {
  visible: boolean;
  title?: string;
  onClose(): void;
  /** Its close button's text. */
  closeLabel: string;
  /** Names the backdrop `<testID>.backdrop` and the close button `<testID>.close`. */
  testID: string;
  /** The dialog's own testID (`<testID>` unless given). */
  dialogTestID?: string;
  /** Each dialog's colours and spacing, laid over the shared frame. */
  dialogStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A fading modal card over a dimmed backdrop: its title, its body and a close button; a tap
 * outside it or the back button closes it too.
 */
export function DialogFrame({
  visible,
  title,
  onClose,
  closeLabel,
  testID,
  dialogTestID = testID,
  dialogStyle,
  titleStyle,
  closeStyle,
  children,
}: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`}>
        <Pressable style={[styles.dialog, dialogStyle]} testID={dialogTestID}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {children}
          <Pressable
            onPress={onClose}
            style={[styles.close, closeStyle]}
            accessibilityRole="button"
            testID={`${testID}.close`}
          >
            <Text style={styles.closeLabel}>{closeLabel}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 12, padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  close: { alignSelf: 'flex-end', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  closeLabel: { color: '#fff', fontWeight: 'bold' },
});
