/*
 * Collects a name for each slot chosen on the previous screen and sends the joining. Pressing a
 * row loads its saved name into the input and opens the dialog; saving writes the input into the
 * players list, from which the rows are redrawn. Join turns that list into the request, and a
 * success shows a toast and resets to Home after a pause. Slots come from the route params and
 * never change here, while the names live only in this component's state and are lost when it
 * unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { newIdempotencyKey } from '../../api/idempotency';
import { createJoining } from '../../api/joinings';
import { serverMessage } from '../../api/outcome';
import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { palette } from '../../app/theme';
import { joiningLists, savePlayer, savedName, slotRows } from '../../lib/playerList';
import type { PlayerEntry } from '../../lib/playerList';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useInvalidateAfter } from '../../state/queries';
import { PlayerNameDialog } from './PlayerNameDialog';
import { ALREADY_JOINED_MESSAGE } from './refusal';

export const ENTER_ALL_INFO_TEXT =
  'Please Enter All Info \u{1F481}\u200D\u2640\uFE0F\u{1F481}\u200D\u2640\uFE0F';
/**
 * Leaves the success toast in view for a moment before the screen is replaced.
 */
export const HOME_AFTER_JOIN_MS = 2000;

/**
 * The slot whose dialog is open. A null in its place means closed, so visibility and target cannot
 * disagree.
 */
type Editing = { team: number; position: number };

/** "Joining Match": name a player for each chosen slot and join with those slots. */
export default function JoiningMatch({
  route,
  navigation,
}: AuthenticatedScreenProps<'Joining Match'>) {
  const { position, id, match_type } = route.params;
  // Undefined while there is no user info; join checks for that before it sends.
  const userId = useAuth().userInfo?.user_id;
  // Holds entries only for slots that were saved, in the order of their first save, so it can be
  // shorter than the rows on screen.
  const [players, setPlayers] = useState<PlayerEntry[]>([]);
  const [editing, setEditing] = useState<Editing | null>(null);
  const [input, setInput] = useState('');
  // A ref, not state, because storing the timer should not cause a render and the cleanup must see
  // the latest one.
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const invalidateAfter = useInvalidateAfter();

  // The effect does nothing on mount and returns only a cleanup. That cleanup reads the ref when
  // it runs, so it finds a timer set long after mounting and stops a reset from firing once the
  // screen is gone.
  useEffect(
    () => () => {
      if (homeTimer.current !== null) clearTimeout(homeTimer.current);
    },
    [],
  );

  const showDialog = (slot: Editing) => setEditing(slot);
  const hideDialog = () => setEditing(null);

  const editPlayer = (team: number, slot: number) => {
    // The input is set on each opening, so text left from a dismissed dialog does not show up
    // under another slot. A slot without a name starts empty.
    setInput(savedName(players, team, slot) ?? '');
    showDialog({ team, position: slot });
  };

  const savePlayerName = () => {
    if (editing !== null) {
      // The updater form works on the newest list. Saving a slot again replaces its entry in
      // place: with 2.2 saved before 2.1, editing 2.2 keeps it first.
      setPlayers((current) => savePlayer(current, editing.team, editing.position, input));
    }
    setInput('');
    hideDialog();
  };

  const join = async () => {
    // Yields the team, position and player lists that are spread into the request, all built from
    // the same entries so that their indexes match.
    const lists = joiningLists(players);
    // One name is enough to go on. With positions 1 to 4 of team 1 chosen and only 3 named, the
    // request carries teams [1] and positions [3].
    if (players.length === 0) {
      toast.short(ENTER_ALL_INFO_TEXT);
      return;
    }
    if (userId === undefined) return;
    try {
      // The server charges a paid match's fee for every slot taken, with the joining.
      const answer = await createJoining(
        { match_id: id, user_id: userId, match_type, ...lists },
        newIdempotencyKey(),
      );
      if (!answer.ok) {
        log.warn('Joining answered', answer.status);
        return;
      }
      // Not awaited, so neither the toast nor the timer waits for it.
      void invalidateAfter({ kind: 'joining', userId, tournamentId: id });
      toast.short('👍You Are Joined🎉');
      // Kept in the ref so that leaving the screen within the 2000 ms cancels the reset.
      homeTimer.current = setTimeout(
        () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
        HOME_AFTER_JOIN_MS,
      );
    } catch (error) {
      log.warn('Joining refused', error);
      // Only a second joining is "already joined"; a refusal for another reason (slots taken,
      // match closed, a name the server does not accept) says why, or the user would think he is in.
      const message = serverMessage(error);
      toast.short(
        message !== undefined && message !== ALREADY_JOINED_MESSAGE
          ? message
          : '👍You Already Joined',
      );
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Select Your Position</Text>
        </View>
        <View style={styles.heading}>
          {['Teams', 'position', 'Player Name'].map((text) => (
            <Text key={text} style={[styles.cell, styles.headingText]}>
              {text}
            </Text>
          ))}
        </View>
        {slotRows(position).map((slot) => {
          // Looked up on each render rather than stored with the row, so a saved name shows at
          // once; undefined falls back to "Add Player".
          const name = savedName(players, slot.team, slot.position);
          // Team and position together are needed, since position 1 can occur in several teams.
          // The same text, such as 2.1, forms the row's test ids.
          const key = `${slot.team}.${slot.position}`;
          return (
            <View key={key} style={styles.row} testID={`joining_match.slot.${key}`}>
              <Text style={styles.cell}>{slot.team}</Text>
              <Text style={styles.cell}>{slot.position}</Text>
              <Pressable
                onPress={() => editPlayer(slot.team, slot.position)}
                style={[styles.cell, styles.edit]}
                accessibilityRole="button"
                testID={`joining_match.slot.${key}.edit`}
              >
                <Ionicons name="create-outline" size={18} color={palette.blue} />
                <Text style={styles.editText} numberOfLines={1}>
                  {name ?? 'Add Player'}
                </Text>
              </Pressable>
            </View>
          );
        })}
        <View style={styles.actions}>
          <Button
            mode="contained"
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
            buttonColor={palette.orangeRed}
            textColor="#fff"
            uppercase
            style={styles.action}
            testID="joining_match.cancel.button"
          >
            cancel
          </Button>
          <Button
            mode="contained"
            onPress={() => void join()}
            buttonColor="black"
            textColor="#fff"
            uppercase
            style={styles.action}
            testID="joining_match.join.button"
          >
            Join
          </Button>
        </View>
      </ScrollView>
      <PlayerNameDialog
        visible={editing !== null}
        value={input}
        onChangeText={setInput}
        onSave={savePlayerName}
        onDismiss={hideDialog}
      />
    </View>
  );
}

/**
 * Header and body cells share the cell style with flex 1, which keeps the three columns aligned
 * without fixed widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.paleSurface },
  content: { padding: 14, gap: 10 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 16, elevation: 2 },
  cardTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: palette.ink },
  heading: {
    flexDirection: 'row',
    backgroundColor: palette.blue,
    borderRadius: 6,
    paddingVertical: 10,
  },
  headingText: { color: '#fff', fontWeight: '600', textTransform: 'capitalize' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingVertical: 8,
  },
  cell: { flex: 1, textAlign: 'center', color: palette.ink, fontSize: 15 },
  edit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  editText: { color: palette.blue, fontWeight: '600', flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 10 },
  action: { flex: 1, borderRadius: 6 },
});
