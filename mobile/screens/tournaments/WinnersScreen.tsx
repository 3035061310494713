import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WinnerRecord } from '../../api/records';
import { getWinners } from '../../api/results';
import { BannerAds } from '../../components/BannerAds';
import { DataNotFound } from '../../components/DataNotFound';
import { pullToRefresh } from '../../components/TournamentList';
import { useLive } from '../../components/useLive';
import { usePullRefresh } from './usePullRefresh';

const WINNERS_REFRESH_MS = 2000;

/** "Winners": every tournament's winners, as the server lists them. */
export default function WinnersScreen() {
  const [rows, setRows] = useState<WinnerRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const live = useLive();

  const fetch_all_winners = useCallback(async () => {
    setRefreshing(true);
    try {
      const answer = await getWinners();
      if (!live.current) return;
      if (answer.ok) setRows(Array.isArray(answer.data) ? answer.data : []);
    } catch (error) {
      console.warn('Winners not loaded', error);
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    void fetch_all_winners();
  }, [fetch_all_winners]);

  const onRefresh = usePullRefresh(fetch_all_winners, live, setRefreshing, WINNERS_REFRESH_MS);

  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
    >
      <View style={styles.banner}>
        <BannerAds />
      </View>
      {rows.length > 0 ? (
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
                <FontAwesome name="inr" size={13} color="#111" /> {String(row.winner_amount ?? '')}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e4ebf5' },
  banner: { margin: 10 },
  table: { marginHorizontal: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccd',
  },
  header: { backgroundColor: 'dodgerblue' },
  headerText: { fontWeight: 'bold', color: '#fff' },
  position: { width: 36, textAlign: 'center', color: '#111' },
  cell: { flex: 1, textAlign: 'center', color: '#111' },
});
