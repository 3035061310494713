import { FlatList, StyleSheet, Text } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { Id } from '../api/records';
import { pullToRefresh } from './lists/pullToRefresh';
import { WebRefresh } from './lists/WebRefresh';

type Props<T extends { turnament_id: Id }> = {
  data: T[];
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  onRefresh(): void;
  /** Cards drawn before the first scroll. */
  initialNumToRender?: number;
  /** Cards edge to edge, without the padding around the list. */
  flush?: boolean;
};

/** A pull-to-refresh list of tournament cards, keyed by tournament, "Data Not Found!" when empty. */
export function TournamentList<T extends { turnament_id: Id }>({
  data,
  renderItem,
  refreshing,
  onRefresh,
  initialNumToRender = 6,
  flush = false,
}: Props<T>) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.turnament_id)}
      renderItem={renderItem}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
      ListHeaderComponent={<WebRefresh onRefresh={onRefresh} refreshing={refreshing} />}
      ListEmptyComponent={<Text style={styles.empty}>Data Not Found!</Text>}
      contentContainerStyle={flush ? undefined : styles.content}
      initialNumToRender={initialNumToRender}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: '#fff', padding: 40 },
  content: { paddingVertical: 8, flexGrow: 1 },
});
