/*
 * Puts the whole wallet into one list, with the card and recent withdrawals as its header and the
 * activity entries as its rows. useWalletScreen supplies the data and the refresh, paging, retry
 * and withdraw actions, while this component does the navigation and chooses what to draw.
 * Withdrawing goes through the hook, which is given openWithdraw, whereas the transaction history
 * opens directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/auth/AuthContext';
import { shell, theme } from '../../app/theme';
import { pullToRefresh } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { WebRefresh } from '../../components/lists/WebRefresh';
import { ActivityItem } from './ActivityItem';
import { RecentWithdrawals } from './RecentWithdrawals';
import { useWalletScreen } from './useWalletScreen';
import { WalletCard } from './WalletCard';

/** The wallet, both as the "WalletTab" tab and as the "Wallet" stack route. */
export default function WalletScreen() {
  const navigation = useNavigation();
  const userId = useAuth().userInfo?.user_id;
  // Memoised so that the hook receives the same function on each render for as long as navigation
  // stays the same.
  const openWithdraw = useCallback(
    () => navigation.navigate('Withdraw Case', { hasbalance: '' }),
    [navigation],
  );
  const wallet = useWalletScreen(userId, openWithdraw);

  // The empty part is drawn only when there are no rows, and its order matters: loading first,
  // then failure, and the "no money" text last, so that text appears only after a reading that did
  // not fail. The threshold of 0.5 asks for more entries when the end is within half a screen's
  // length.
  return (
    <FlatList
      testID="wallet.list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={wallet.rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <ActivityItem row={item} />}
      refreshControl={pullToRefresh(wallet.refreshing, wallet.onRefresh)}
      onEndReached={() => void wallet.loadMore()}
      onEndReachedThreshold={0.5}
      initialNumToRender={12}
      ListHeaderComponent={
        <View style={styles.header}>
          <WebRefresh onRefresh={wallet.onRefresh} refreshing={wallet.refreshing} />
          <WalletCard
            amounts={wallet.amounts}
            loading={wallet.loading}
            onAllTransactions={() => navigation.navigate('Transaction History')}
            onWithdraw={wallet.MoveToWithdraw}
          />
          <RecentWithdrawals payouts={wallet.payouts} />
          <Text style={styles.heading}>Wallet Activity</Text>
        </View>
      }
      ListEmptyComponent={
        wallet.activityLoading ? (
          <ActivityIndicator color="#fff" style={styles.spinner} testID="wallet.activity.loading" />
        ) : wallet.activityFailed ? (
          <ReadFailed onRetry={() => void wallet.retryActivity()} />
        ) : (
          <Text style={styles.empty}>No money has moved yet.</Text>
        )
      }
      ListFooterComponent={
        wallet.loadingMore ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  content: { paddingBottom: 24 },
  header: { padding: 16, gap: 12 },
  heading: { color: theme.foreground, fontSize: 17, fontWeight: 'bold', marginTop: 8 },
  empty: { color: '#9fb3d1', fontSize: 13, paddingHorizontal: 16 },
  spinner: { marginVertical: 16 },
});
