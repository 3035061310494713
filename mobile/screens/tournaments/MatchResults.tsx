/*
 * Shows one tournament's results as a ranked table. The id from the route goes to useMatchResults,
 * useListRead turns that query into loading, failure and refresh state, and rankResults orders the
 * records before the list draws them. A row's rank is its position in that order plus one, so two
 * entries with equal figures still get different ranks. Pull-to-refresh and the WebRefresh footer
 * share the same onRefresh and refreshing values.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { MatchResultRecord } from '../../api/records';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { ListLoading, pullToRefresh } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { useListRead } from '../../components/lists/useListRead';
import { WebRefresh } from '../../components/lists/WebRefresh';
import { joinedNames } from '../../lib/joiningPieces';
import { amountOrZero } from '../../lib/prizeText';
import { rankResults } from '../../lib/resultRanking';
import { useMatchResults } from '../../state/queries';

/**
 * The order must match the four columns of ResultRow, and each title doubles as a React key, so
 * titles must differ. FlatList counts the header as child 0, which is why stickyHeaderIndices of
 * [0] pins this row while the results scroll.
 */
const HEADER = ['rank', 'player name', 'kills', 'win'] as const;

function ResultRow({ row, rank }: { row: MatchResultRecord; rank: number }) {
  // Ranks 1, 2 and 3 take the success colour and rank 4 onward the text colour; the currency icon
  // receives the same value so that it matches its amount.
  const color = rank <= 3 ? theme.success : theme.text;
  // The colour has to come last, because styles.cell sets one too and the later entry in a style
  // array wins.
  const cell = [styles.cell, { color }];
  return (
    <View style={styles.row} testID={`results.row.${rank}`}>
      <Text style={cell}>{rank}</Text>
      <Text style={cell}>{joinedNames(row.joining_match_player)}</Text>
      <Text style={cell}>{amountOrZero(row.winner_kills)}</Text>
      <View style={styles.amount}>
        <FontAwesome name="inr" size={13} color={color} />
        <Text style={cell}>{amountOrZero(row.winner_amount)}</Text>
      </View>
    </View>
  );
}

/** "Match Result": a finished tournament's entries, most kills first. */
export default function MatchResults({ route }: AuthenticatedScreenProps<'Match Result'>) {
  const { turnament_id } = route.params;
  // `fetch_joined_player`: another 2xx leaves "Loading..." until the next reading.
  const { data, loading, failed, retry, refreshing, onRefresh } = useListRead(
    useMatchResults(turnament_id),
  );
  // Sorting is repeated when data changes, not on every render. The hook must stay above the early
  // returns, since React needs the same hooks in the same order each time; rankResults therefore
  // also runs while the read is loading or has failed.
  const rows = useMemo(() => rankResults(data), [data]);

  if (loading) return <ListLoading color="black" />;
  // Failure leaves before the table is built, so it cannot be mistaken for a tournament without
  // results, which draws the header alone.
  if (failed) return <ReadFailed onRetry={retry} />;

  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <ResultRow row={item} rank={index + 1} />}
          ListHeaderComponent={
            <View style={[styles.row, styles.header]} testID="results.header">
              {HEADER.map((title) => (
                <Text key={title} style={[styles.cell, styles.headerCell]}>
                  {title}
                </Text>
              ))}
            </View>
          }
          stickyHeaderIndices={[0]}
          ListFooterComponent={<WebRefresh onRefresh={onRefresh} refreshing={refreshing} />}
          refreshControl={pullToRefresh(refreshing, onRefresh)}
        />
      </View>
    </View>
  );
}

/**
 * cell and amount both have flex 1, so the row splits into four equal columns and the header lines
 * up with the values. The card's overflow of 'hidden' clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgcontainer, justifyContent: 'center' },
  card: {
    height: '90%',
    backgroundColor: theme.background,
    marginHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.bglight,
  },
  header: { backgroundColor: theme.bglight },
  cell: { flex: 1, textAlign: 'center', textTransform: 'capitalize', color: theme.text },
  headerCell: { fontWeight: 'bold' },
  amount: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 3 },
});
