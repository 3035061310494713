import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { Id } from '../api/records';

/** The pull-to-refresh spinner every list of the app shows, in the app's red. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={['#ff0000']}
      tintColor="#ff0000"
    />
  );
}

/** "Loading..." in the middle of the screen; each list keeps its own text colour. */
export function ListLoading({ color }: { color?: string }) {
  return (
    <View style={styles.center}>
      <Text style={color === undefined ? undefined : { color }}>Loading...</Text>
    </View>
  );
}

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
      ListEmptyComponent={<Text style={styles.empty}>Data Not Found!</Text>}
      contentContainerStyle={flush ? undefined : styles.content}
      initialNumToRender={initialNumToRender}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', color: '#fff', padding: 40 },
  content: { paddingVertical: 8, flexGrow: 1 },
});
