/*
 * Draws a pop-up for typing one name and keeps no state: the field shows whatever `value` holds,
 * and each edit goes out through `onChangeText` and must come back as a new `value`. Save passes
 * no text along, so the caller stores what it already has. Closing is also left to the caller, who
 * turns `visible` false after a save or a dismissal.
 */
import { StyleSheet, Text, TextInput } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { palette } from '../../app/theme';

type Props = {
  visible: boolean;
  value: string;
  /**
   * Gets the whole text after each edit; unless the caller stores it, the field falls back to the
   * old `value`.
   */
  onChangeText(text: string): void;
  /**
   * Fires for an empty name too, since the button has no check of its own.
   */
  onSave(): void;
  onDismiss(): void;
};

/** The name of one slot's player; touching outside closes it without saving. */
export function PlayerNameDialog({ visible, value, onChangeText, onSave, onDismiss }: Props) {
  // Portal draws the dialog over the whole screen, which needs a PaperProvider (or Portal.Host)
  // higher in the tree.
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="joining_match.dialog"
      >
        <Dialog.Title style={styles.title}>Player Name</Dialog.Title>
        <Dialog.Content>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder="player name"
            placeholderTextColor="#777"
            autoCorrect={false}
            style={styles.input}
            testID="joining_match.dialog.input"
          />
          <Text style={styles.note}>
            Note: Make sure you enter your Game username (IGN) in Player Name, Do not enter UID
            Number
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="contained"
            onPress={onSave}
            buttonColor={palette.blue}
            textColor="#fff"
            testID="joining_match.dialog.save"
          >
            Save
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 12 },
  title: { color: palette.ink, fontWeight: 'bold' },
  input: {
    color: palette.ink,
    borderWidth: 1,
    borderColor: palette.blue,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  note: { color: palette.orangeRed, marginTop: 10, fontSize: 13 },
});
