/*
 * Lists one category's completed tournaments as cards that lead to the ranked results or to the
 * match stream. ResultList takes the list from useSettledList, shows a loading view or a retry
 * view in its place while there is nothing to list, and otherwise gives each record to a memoised
 * row. The row turns its record into card props and passes the record back when the result button
 * is pressed, so one navigation callback serves every row.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TournamentRecord } from '../../api/records';
import type { AuthenticatedParamList } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { ListLoading } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { MatchCard } from '../../components/MatchCard';
import { matchCardFacts } from '../../components/matchCardFacts';
import { TournamentList } from '../../components/TournamentList';
import { DEFAULT_CATEGORY } from './defaultCategory';
import { openWatchMatch } from './openWatchMatch';
import { useSettledList } from './useSettledList';

type RowProps = { item: TournamentRecord; onShowResult(item: TournamentRecord): void };

/**
 * The arrow functions are built inside the row, so memo compares only item and onShowResult and
 * can skip rows whose record has not changed.
 */
const ResultRow = memo(function ResultRow({ item, onShowResult }: RowProps) {
  return (
    <MatchCard
      CardType="result"
      {...matchCardFacts(item)}
      ShowResultBtn={() => onShowResult(item)}
      WatchMatchBtn={() => openWatchMatch(item.turnament_url, 'close')}
    />
  );
});

/** Completed tournaments of one category, each opening its ranked results. */
export function ResultList({ category }: { category: number }) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();
  const list = useSettledList(category, 'complete');

  // Keeps the same identity between renders while navigation does; a fresh function each time
  // would make every memoised row render again.
  const onShowResult = useCallback(
    (item: TournamentRecord) =>
      navigation.navigate('Match Result', { turnament_id: item.turnament_id }),
    [navigation],
  );

  if (list.loading) return <ListLoading color={theme.text} />;
  if (list.failed) return <ReadFailed onRetry={list.retry} />;

  return (
    <TournamentList
      data={list.data}
      renderItem={({ item }) => <ResultRow item={item} onShowResult={onShowResult} />}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
    />
  );
}

/** The route "ResultScreen": opened without a category, it lists the first one (free fire). */
export default function ResultScreen() {
  return (
    <View style={styles.screen}>
      <ResultList category={DEFAULT_CATEGORY} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgcontainer },
});
