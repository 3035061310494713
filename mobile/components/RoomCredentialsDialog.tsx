/*
 * Puts the shared room credentials view inside the dialog frame, or a loading text while the
 * answer is awaited. The credentials view decides between the values and the withheld note, and
 * does the copying; this dialog supplies the look, the captions and the toast.
 */
import { StyleSheet, Text } from 'react-native';

import { palette, theme } from '../app/theme';
import { toast } from '../platform/toast';
import { DialogFrame } from './DialogFrame';
import { RoomCredentials, monospace } from './RoomCredentials';
import type { RoomCredentialsLook } from './RoomCredentials';
import type { RoomAnswer } from './useRoomCredentials';

type Props = {
  visible: boolean;
  title?: string;
  room: RoomAnswer;
  /** When the room shown was read, for one kept on the device while no answer comes. */
  readAt?: string;
  /**
   * Takes precedence over `room`: while true, neither the credentials nor the withheld note is
   * rendered, whatever `room` holds.
   */
  loading: boolean;
  onClose(): void;
};

/** The match card's room ID and password dialog. */
export function RoomCredentialsDialog({ visible, title, room, readAt, loading, onClose }: Props) {
  const body = loading ? (
    <Text style={styles.caption}>Loading...</Text>
  ) : (
    <RoomCredentials room={room} readAt={readAt} look={DIALOG_LOOK} />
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

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', gap: 10 },
  title: { color: palette.ink },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caption: { fontSize: 16, color: palette.ink, textTransform: 'capitalize', flexShrink: 1 },
  credential: { fontFamily: monospace, textTransform: 'none', fontWeight: 'bold' },
  readAt: { fontSize: 12, color: '#555' },
  copy: { backgroundColor: '#000', borderRadius: 4, padding: 6 },
  note: { color: palette.orangeRed, fontSize: 15 },
  close: { backgroundColor: theme.error },
});

/**
 * Has to stay below `styles`, which it reads as soon as the module loads. The component above can
 * refer to it because it does so only when rendering.
 */
const DIALOG_LOOK: RoomCredentialsLook = {
  testID: 'room_dialog',
  captions: { room_code: 'RoomID: ', room_pass: 'password: ' },
  withheldNote: 'RommId & Password Will be Show Before Game Start',
  // Called once the clipboard write has resolved; a failed copy is logged instead and shows no
  // toast.
  copied: () => toast.short('Copy Success🎉🎉'),
  icon: { size: 16, color: '#fff' },
  styles,
};
