import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, Pressable, Text, View } from 'react-native';

import { readAtText } from '../lib/keptRoom';
import { clipboard } from '../platform/clipboard';
import { log } from '../platform/log';
import type { RoomAnswer } from './useRoomCredentials';
import { roomWithheld } from './useRoomCredentials';

/** How one screen shows a room: its captions and note, the toast of a copy, its test ids and look. */
export type RoomCredentialsLook = {
  /** Prefix of the test ids: `<testID>.room_code`, `<testID>.copy_room_pass`, `<testID>.read_at`. */
  testID: string;
  captions: { room_code: string; room_pass: string };
  /** Shown while the operator has not released the room yet. */
  withheldNote: string;
  /** Tells the player the credential is on the clipboard. */
  copied(): void;
  icon: { size: number; color: string };
  styles: {
    row: StyleProp<ViewStyle>;
    caption: StyleProp<TextStyle>;
    credential: StyleProp<TextStyle>;
    copy?: StyleProp<ViewStyle>;
    readAt: StyleProp<TextStyle>;
    note: StyleProp<TextStyle>;
  };
};

/** Monospace, so a player reads every character of a credential as the operator typed it. */
export const monospace = Platform.select({
  android: 'monospace',
  ios: 'Menlo',
  default: 'monospace',
});

const FIELDS = ['room_code', 'room_pass'] as const;

/**
 * The room ID and password, each with a button that copies it exactly as received, and when
 * they were read for a room kept on the device; or the note that they come before the start.
 */
export function RoomCredentials({
  room,
  readAt,
  look,
}: {
  room: RoomAnswer;
  readAt?: string;
  look: RoomCredentialsLook;
}) {
  const { styles, testID } = look;
  if (roomWithheld(room)) return <Text style={styles.note}>{look.withheldNote}</Text>;
  const copy = (value: unknown) => {
    clipboard
      .setText(String(value ?? ''))
      .then(look.copied)
      .catch((error: unknown) => log.warn('Copy failed', error));
  };
  return (
    <>
      {FIELDS.map((name) => (
        <View key={name} style={styles.row}>
          <Text style={styles.caption}>
            {look.captions[name]}
            {/* Exactly as the operator typed it: a player types it into the game. */}
            <Text style={styles.credential} testID={`${testID}.${name}`}>
              {String(room[name] ?? '')}
            </Text>
          </Text>
          <Pressable
            onPress={() => copy(room[name])}
            style={styles.copy}
            accessibilityRole="button"
            accessibilityLabel={`copy ${name}`}
            testID={`${testID}.copy_${name}`}
          >
            <Ionicons name="copy-outline" size={look.icon.size} color={look.icon.color} />
          </Pressable>
        </View>
      ))}
      {readAt !== undefined ? (
        <Text style={styles.readAt} testID={`${testID}.read_at`}>
          {readAtText(readAt)}
        </Text>
      ) : null}
    </>
  );
}
