/*
 * Lists the running tournaments of a category, both as a tab inside MatchScreen and as a screen of
 * its own. OngoingList reads its records through useSettledList, shows a loading, failure or empty
 * view when there is nothing to list, and otherwise hands the records to TournamentList. Each
 * record becomes an OngoingRow, whose card can open the details or the match's URL.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TournamentRecord } from '../../api/records';
import type { AuthenticatedParamList } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { DataNotFound } from '../../components/DataNotFound';
import { ListLoading } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { OngoingMatchCard } from '../../components/OngoingMatchCard';
import { startLine } from '../../components/startTime';
import { TournamentList } from '../../components/TournamentList';
import { DEFAULT_CATEGORY } from './defaultCategory';
import { openWatchMatch } from './openWatchMatch';
import { useSettledList } from './useSettledList';

type RowProps = { item: TournamentRecord; category: number; onPress(item: TournamentRecord): void };

/**
 * memo skips a row whose item, category and onPress are unchanged, for instance when just the
 * refreshing flag flips. The arrow functions passed to the card are created inside the row, so
 * they do not defeat that check.
 */
const OngoingRow = memo(function OngoingRow({ item, category, onPress }: RowProps) {
  return (
    <OngoingMatchCard
      turnament_id={item.turnament_id}
      category={category}
      title={item.turnament_title}
      date_time={startLine(item)}
      per_kill={item.turnament_per_kill}
      entry_fees={item.turnament_entryfees}
      prize_pool={item.turnament_prize_pool}
      win_price={item.turnament_win_price}
      teams={item.turnament_teams}
      maps={item.turnament_maps}
      total_player={item.turnament_total_player}
      onPress={() => onPress(item)}
      watch_match={() => openWatchMatch(item.turnament_url, 'warn_if_query_fails')}
    />
  );
});

/** Running tournaments of one category. */
export function OngoingList({ category }: { category: number }) {
  // Navigation comes from the hook and not from props, so the list works in any screen of the
  // navigator without its parent passing it down.
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();
  const list = useSettledList(category, 'ongoing');

  // useCallback keeps one function between renders; a new one each time would make every memoised
  // row render again. A missing or null is_joined is sent as 0, while 1 stays 1.
  const onPress = useCallback(
    (item: TournamentRecord) =>
      navigation.navigate('Turnament Details', {
        turnament_id: item.turnament_id,
        is_joined: item.is_joined ?? 0,
      }),
    [navigation],
  );

  // The order matters: loading and failure are ruled out before the length is checked, so an empty
  // list is reported as 'not found' only after a read that worked.
  if (list.loading) return <ListLoading />;
  if (list.failed) return <ReadFailed onRetry={list.retry} />;
  if (list.data.length === 0) return <DataNotFound />;

  return (
    <TournamentList
      data={list.data}
      renderItem={({ item }) => <OngoingRow item={item} category={category} onPress={onPress} />}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      initialNumToRender={5}
      flush
    />
  );
}

/** The route "OngoingScreen": opened without a category, it lists the first one (free fire). */
export default function OngoingScreen() {
  // OngoingList draws no background of its own. MatchScreen supplies one when the list is a tab;
  // here this View does.
  return (
    <View style={styles.screen}>
      <OngoingList category={DEFAULT_CATEGORY} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgcontainer },
});
