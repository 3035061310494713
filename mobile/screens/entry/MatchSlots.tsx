/*
 * Lets the user tick free slots in a grid and hands the selection to the joining screen. The grid
 * is built once from the route params and holds only this user's ticks; slots held by others come
 * from the joinings query and are laid over it as a set of taken teams. The spinner stays until
 * the first answer has been held back for a pause, or the reading fails. Confirming takes the
 * selection at once but judges it after a delay, ending in a toast or in navigation. Both delays
 * register in one set of timers, which is cleared on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JoiningRecord } from '../../api/records';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { palette, shell } from '../../app/theme';
import { PillButton } from '../../components/PillButton';
import {
  buildGrid,
  getAllTeamsData,
  slotTypeLabel,
  slotVerdict,
  takenTeams,
  toggleBox,
} from '../../lib/slotGrid';
import type { TeamRow } from '../../lib/slotGrid';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useTournamentJoinings } from '../../state/queries';
import { SlotCheckbox } from './SlotCheckbox';

export const JOININGS_SHOWN_AFTER_MS = 1000;
export const VERDICT_AFTER_MS = 2000;

/**
 * Solo, and any type other than 2 or 3, gets no headings; the band is still drawn at its minimum
 * height.
 */
function headings(matchType: number): string[] {
  if (matchType === 2) return [`Teams ${matchType}`, 'A', 'B'];
  if (matchType === 3) return ['Teams', 'A', 'B', 'C', 'D'];
  return [];
}

type RowProps = {
  row: TeamRow;
  solo: boolean;
  taken: boolean;
  /**
   * The index counts from 0, unlike the box titles and test ids, which add 1.
   */
  onToggle(team: number, index: number): void;
};

/**
 * A taken row shows each box ticked and disabled whatever the grid holds, because a team is
 * blocked as a whole. In solo the single box bears the team number, so the row label is dropped.
 */
function SlotRow({ row, solo, taken, onToggle }: RowProps) {
  return (
    <View style={styles.row} testID={`match_slots.team.${row.team}`}>
      {solo ? null : <Text style={styles.rowLabel}>Team {row.team}</Text>}
      {row.checkboxes.map((ticked, index) => (
        <SlotCheckbox
          key={index}
          title={String(solo ? row.team : index + 1)}
          checked={taken || ticked}
          disabled={taken}
          onPress={() => onToggle(row.team, index)}
          testID={`match_slots.team.${row.team}.box.${index + 1}`}
        />
      ))}
    </View>
  );
}

/** "Matche Slot": pick free slots of a tournament, then name their players. */
export default function MatchSlots({ route, navigation }: AuthenticatedScreenProps<'Matche Slot'>) {
  const { id, total, teams } = route.params;
  const matchType = Number(teams);
  // The initializer function runs on the first render only, so ticks survive later renders.
  const [grid, setGrid] = useState(() => buildGrid(total, teams));
  const [joinings, setJoinings] = useState<JoiningRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // One set for the whole life of the screen, kept in a ref because adding or removing a timer
  // must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds just those still waiting.
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // The set is only ever changed in place, so the reference taken at mount also covers timers
    // added later. Clearing them keeps a late verdict from showing a toast or navigating after the
    // screen is gone.
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  // The grid's rows follow the shared joinings entry; a first answer shows after a pause.
  const joiningsRead = useTournamentJoinings(id);
  const answered = joiningsRead.data !== undefined;
  useEffect(() => {
    if (joiningsRead.isError) {
      // Every row stays free; the server still refuses slots that are taken.
      log.warn('Joinings not read', joiningsRead.error);
      setLoading(false);
    }
  }, [joiningsRead.isError, joiningsRead.error]);
  useEffect(() => {
    if (!answered) return;
    // The answer is captured for the timer. When new data arrives, the effect runs again with a
    // timer of its own, so a refresh also reaches the rows after 1000 ms, without bringing back
    // the spinner.
    const shown = joiningsRead.data;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      setLoading(false);
      setJoinings(shown);
    }, JOININGS_SHOWN_AFTER_MS);
    pending.add(timer);
  }, [answered, joiningsRead.data]);
  // Recomputed only when the joinings or the number of rows change, not on each tick, since
  // toggling leaves the row count alone.
  const taken = useMemo(() => takenTeams(joinings, grid.length), [joinings, grid.length]);

  // The updater form applies each press to the newest grid, so quick presses in a row do not
  // overwrite one another.
  const handleCheckboxChange = (team: number, index: number) =>
    setGrid((current) => toggleBox(current, team, index));

  const handleRoute = (position: ReturnType<typeof getAllTeamsData>) =>
    navigation.navigate('Joining Match', { position, id, match_type: teams });

  const handleGetAllData = () => {
    // Taken before the delay starts, so ticks made while the button says "Loading..." do not
    // count: ticking 5, confirming and then ticking 6 in solo goes on with team 5 alone.
    const selection = getAllTeamsData(grid, taken);
    setBusy(true);
    later(VERDICT_AFTER_MS, () => {
      // A text means the selection is refused and is shown as it is; null means it may go on.
      // Three ticks in duo, for example, give the text about two slots.
      const verdict = slotVerdict(selection, matchType);
      if (verdict !== null) toast.short(verdict);
      else handleRoute(selection);
      // Reset on both paths, because the user may correct the ticks after a toast or come back
      // from the next screen.
      setBusy(false);
    });
  };

  // Placed after all the hooks, so their order is the same whether the spinner or the grid is
  // drawn.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={palette.blue} testID="match_slots.loading" />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>({slotTypeLabel(matchType)}) match slot</Text>
      <View style={styles.band}>
        {headings(matchType).map((heading) => (
          <Text key={heading} style={styles.bandText}>
            {heading}
          </Text>
        ))}
      </View>
      {grid.map((row) => (
        <SlotRow
          key={row.team}
          row={row}
          solo={matchType === 1}
          taken={taken.has(row.team)}
          onToggle={handleCheckboxChange}
        />
      ))}
      <PillButton
        onPress={handleGetAllData}
        disabled={busy}
        color={palette.blue}
        uppercase
        style={styles.confirm}
        testID="match_slots.confirm.button"
      >
        {busy ? 'Loading...' : 'confirm slot'}
      </PillButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 8 },
  title: {
    color: palette.blue,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: palette.blue,
    borderRadius: 6,
    minHeight: 36,
    alignItems: 'center',
  },
  bandText: { color: '#fff', fontWeight: '600', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: palette.paleSurface,
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  rowLabel: { color: shell.background, fontWeight: '600', fontSize: 15 },
  confirm: { marginTop: 12, borderRadius: 6 },
});
