/*
 * Shows the winners as a table that can be refreshed by pulling or through WebRefresh. The query
 * passes through useListRead, whose flags choose between a retry view, the table and the empty
 * picture, while the banner and the refresh controls stay in place in each case. Rows keep the
 * order in which they arrive; nothing is sorted or filtered here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../app/theme';
import { BannerAds } from '../../components/BannerAds';
import { DataNotFound } from '../../components/DataNotFound';
import { pullToRefresh } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { useListRead } from '../../components/lists/useListRead';
import { WebRefresh } from '../../components/lists/WebRefresh';
import { useWinners } from '../../state/queries';

const WINNERS_REFRESH_MS = 2000;

/** "Winners": every tournament's winners, as the server lists them. */
export default function WinnersScreen() {
  // `fetch_all_winners`: a failure or another 2xx keeps the rows shown.
  const winners = useListRead(useWinners(), WINNERS_REFRESH_MS);
  // The length is read without a null check, so data has to be an array even before the first
  // answer.
  const rows = winners.data;

  // Failure is tested before the row count, so a failed read is not presented as an empty list.
  // The first column is the row's place in the list, index + 1, and not a stored rank. A row
  // without winner_id uses its index as key, and a kill count of 0 prints as "0" because only null
  // and undefined become empty.
  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      refreshControl={pullToRefresh(winners.loading || winners.refreshing, winners.onRefresh)}
    >
      <View style={styles.banner}>
        <BannerAds />
      </View>
      <WebRefresh onRefresh={winners.onRefresh} refreshing={winners.refreshing} />
      {winners.failed ? (
        <ReadFailed onRetry={winners.retry} />
      ) : rows.length > 0 ? (
        <View style={styles.table} testID="winners.table">
          <View style={[styles.row, styles.header]}>
            <Text style={[styles.position, styles.headerText]}>#</Text>
            <Text style={[styles.cell, styles.headerText]}>
              <FontAwesome name="user" size={14} color="#fff" /> Player Name
            </Text>
            <Text style={[styles.cell, styles.headerText]}>Kills</Text>
            <Text style={[styles.cell, styles.headerText]}>
              <FontAwesome name="trophy" size={14} color="#fff" /> Winning
            </Text>
          </View>
          {rows.map((row, index) => (
            <View key={String(row.winner_id ?? index)} style={styles.row}>
              <Text style={styles.position}>{index + 1}</Text>
              <Text style={styles.cell}>{row.username}</Text>
              <Text style={styles.cell}>{String(row.winner_kills ?? '')}</Text>
              <Text style={styles.cell}>
                <FontAwesome name="inr" size={13} color={palette.ink} />{' '}
                {String(row.winner_amount ?? '')}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <DataNotFound />
      )}
    </ScrollView>
  );
}

/**
 * Header and body are separate flex rows, so columns line up only because they share these widths:
 * 36 for the position, with the rest split equally. A row 396 wide gives each of the three cells
 * 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.paleSurface },
  banner: { margin: 10 },
  table: { marginHorizontal: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccd',
  },
  header: { backgroundColor: palette.blue },
  headerText: { fontWeight: 'bold', color: '#fff' },
  position: { width: 36, textAlign: 'center', color: palette.ink },
  cell: { flex: 1, textAlign: 'center', color: palette.ink },
});
