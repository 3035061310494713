import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { clipboard } from '../platform/clipboard';
import { toast } from '../platform/toast';
import type { RoomAnswer } from './useRoomCredentials';
import { roomWithheld } from './useRoomCredentials';

/** Puts a credential on the clipboard exactly as received. */
export function copy_code(value: unknown): void {
  clipboard
    .setText(String(value ?? ''))
    .then(() => toast.short('Copy Success🎉🎉'))
    .catch((error: unknown) => console.warn('Copy failed', error));
}

type Props = {
  visible: boolean;
  title?: string;
  room: RoomAnswer;
  loading: boolean;
  onClose(): void;
};

function Row({ caption, value, name }: { caption: string; value: unknown; name: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{`${caption}${String(value ?? '')}`}</Text>
      <Pressable
        onPress={() => copy_code(value)}
        style={styles.copy}
        accessibilityRole="button"
        accessibilityLabel={`copy ${name}`}
        testID={`room_dialog.copy_${name}`}
      >
        <Ionicons name="copy-outline" size={16} color="#fff" />
      </Pressable>
    </View>
  );
}

/** The match card's room ID and password dialog. */
export function RoomCredentialsDialog({ visible, title, room, loading, onClose }: Props) {
  let body;
  if (loading) body = <Text style={styles.rowText}>Loading...</Text>;
  else if (roomWithheld(room))
    body = <Text style={styles.note}>RommId & Password Will be Show Before Game Start</Text>;
  else
    body = (
      <>
        <Row caption="RoomID: " value={room.room_code} name="room_code" />
        <Row caption="password: " value={room.room_pass} name="room_pass" />
      </>
    );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="room_dialog.backdrop">
        <Pressable style={styles.dialog} testID="room_dialog">
          <Text style={styles.title}>{title}</Text>
          {body}
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            testID="room_dialog.close"
          >
            <Text style={styles.closeLabel}>Close</Text>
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
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
    gap: 10,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#111' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowText: { fontSize: 16, color: '#111', textTransform: 'capitalize', flexShrink: 1 },
  copy: { backgroundColor: '#000', borderRadius: 4, padding: 6 },
  note: { color: 'orangered', fontSize: 15 },
  close: {
    alignSelf: 'flex-end',
    backgroundColor: theme.error,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  closeLabel: { color: '#fff', fontWeight: 'bold' },
});
