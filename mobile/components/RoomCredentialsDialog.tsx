import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, theme } from '../app/theme';
import { readAtText } from '../lib/keptRoom';
import { clipboard } from '../platform/clipboard';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { DialogFrame } from './DialogFrame';
import type { RoomAnswer } from './useRoomCredentials';
import { roomWithheld } from './useRoomCredentials';

/** Puts a credential on the clipboard exactly as received. */
export function copyCode(value: unknown): void {
  clipboard
    .setText(String(value ?? ''))
    .then(() => toast.short('Copy Success🎉🎉'))
    .catch((error: unknown) => log.warn('Copy failed', error));
}

type Props = {
  visible: boolean;
  title?: string;
  room: RoomAnswer;
  /** When the room shown was read, for one kept on the device while no answer comes. */
  readAt?: string;
  loading: boolean;
  onClose(): void;
};

function Row({ caption, value, name }: { caption: string; value: unknown; name: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>
        {caption}
        {/* Exactly as the operator typed it: a player types it into the game. */}
        <Text style={styles.credential} testID={`room_dialog.${name}`}>
          {String(value ?? '')}
        </Text>
      </Text>
      <Pressable
        onPress={() => copyCode(value)}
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
export function RoomCredentialsDialog({ visible, title, room, readAt, loading, onClose }: Props) {
  let body;
  if (loading) body = <Text style={styles.rowText}>Loading...</Text>;
  else if (roomWithheld(room))
    body = <Text style={styles.note}>RommId & Password Will be Show Before Game Start</Text>;
  else
    body = (
      <>
        <Row caption="RoomID: " value={room.room_code} name="room_code" />
        <Row caption="password: " value={room.room_pass} name="room_pass" />
        {readAt !== undefined ? (
          <Text style={styles.readAt} testID="room_dialog.read_at">
            {readAtText(readAt)}
          </Text>
        ) : null}
      </>
    );
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onClose}
      closeLabel="Close"
      testID="room_dialog"
      dialogStyle={styles.dialog}
      titleStyle={styles.title}
      closeStyle={styles.close}
    >
      {body}
    </DialogFrame>
  );
}

const monospace = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', gap: 10 },
  title: { color: palette.ink },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowText: { fontSize: 16, color: palette.ink, textTransform: 'capitalize', flexShrink: 1 },
  credential: { fontFamily: monospace, textTransform: 'none', fontWeight: 'bold' },
  readAt: { fontSize: 12, color: '#555' },
  copy: { backgroundColor: '#000', borderRadius: 4, padding: 6 },
  note: { color: palette.orangeRed, fontSize: 15 },
  close: { backgroundColor: theme.error },
});
