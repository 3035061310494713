/*
 * Reads the transactions, keeps those of the signed-in user and lays them out as a table. The
 * filtered list feeds both the rows and the details lookup, so a transaction of another user can
 * neither be listed nor opened. A press on View stores the record and opens the dialog, while
 * pull-to-refresh, the web refresh control and the retry button all go back to the same list
 * reading. A separate link leads to the wallet tab.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '../../api/config';
import type { Id, TransactionRecord } from '../../api/records';
import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedParamList } from '../../app/navigation/types';
import { palette, shell, theme } from '../../app/theme';
import { pullToRefresh } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { useListRead } from '../../components/lists/useListRead';
import { WebRefresh } from '../../components/lists/WebRefresh';
import { transactionDateTime } from '../../lib/transactionTime';
import { deviceTimeZone } from '../../lib/zonedTime';
import { useTransactions } from '../../state/queries';
import { TransactionDetails } from './TransactionDetails';

/** A number and its decimal text name the same user. */
const sameUser = (a: Id, b: Id | undefined) => b !== undefined && String(a) === String(b);

/** "Transaction History": the user's own withdrawals as a table of amount, date and details. */
export default function TransactionHistory() {
  // Undefined while there is no user info. sameUser then matches no row, so the table stays empty
  // instead of showing everybody's transactions.
  const userId = useAuth().userInfo?.user_id;
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();
  const { width, height } = useWindowDimensions();
  // Kept apart from dialogOpen: closing changes the flag alone, so the record stays in place and
  // the dialog does not lose its text while it goes away.
  const [selected, setSelected] = useState<TransactionRecord | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Passed with the operator's zone to transactionDateTime, so each time is formatted for this
  // device.
  const deviceZone = deviceTimeZone();
  // fetch_all_transaction: on first display and on pull-to-refresh, 1000 ms after the pull.
  const read = useListRead(useTransactions());
  // The reading can hold rows of other users, which makes this filter necessary for display.
  // Comparing as text lets a user id of 7 match a row that carries '7'. The memo reruns the filter
  // when the data or the user changes, not when the dialog opens or closes.
  const transactions = useMemo(
    () => read.data.filter((row) => sameUser(row.transaction_user_id, userId)),
    [read.data, userId],
  );

  // Looks the record up by id in the filtered list. An id that is no longer there returns early
  // and leaves the dialog as it was.
  const showDialog = (transactionId: Id) => {
    const found = transactions.find((row) => row.transaction_id === transactionId);
    if (found === undefined) return;
    setSelected(found);
    setDialogOpen(true);
  };

  // A failed reading is tested before the empty list. In the other order, a failure with no rows
  // would claim that no data exists and offer no retry. The panel takes 90% of the window's width
  // and 80% of its height, so the rows need scroll views of their own inside the page's one, and
  // nestedScrollEnabled lets the inner vertical one scroll on Android.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={pullToRefresh(read.loading || read.refreshing, read.onRefresh)}
    >
      <WebRefresh onRefresh={read.onRefresh} refreshing={read.refreshing} />
      <View style={[styles.panel, { width: width * 0.9, height: height * 0.8 }]}>
        <ScrollView horizontal contentContainerStyle={styles.tableScroll}>
          <ScrollView nestedScrollEnabled>
            <RenderTableHeader />
            {read.failed ? (
              <ReadFailed onRetry={read.retry} />
            ) : transactions.length === 0 ? (
              <Text style={styles.empty}>Data Not Found!</Text>
            ) : (
              transactions.map((row) => (
                <View key={String(row.transaction_id)} style={styles.row} testID="history.row">
                  <View style={[styles.cell, styles.amountCell]}>
                    <FontAwesome name="inr" size={13} color={theme.text} />
                    <Text style={styles.cellText}> {row.transaction_amount}</Text>
                  </View>
                  <Text style={[styles.cell, styles.dateCell, styles.cellText]}>
                    {transactionDateTime(row.create_at, deviceZone, AppConfig.operatorTimeZone)}
                  </Text>
                  <View style={[styles.cell, styles.detailsCell]}>
                    <Pressable
                      onPress={() => showDialog(row.transaction_id)}
                      style={styles.view}
                      accessibilityRole="button"
                      testID={`history.view.${row.transaction_id}`}
                    >
                      <Text style={styles.viewText}>View</Text>
                    </Pressable>
                  </View>
                </View>
              ))
            )}
          </ScrollView>
        </ScrollView>
      </View>
      {/* This table holds the withdrawals; fees, prizes, refunds and rewards are the wallet's. */}
      <Pressable
        onPress={() => navigation.navigate('Home', { screen: 'WalletTab' })}
        accessibilityRole="link"
        testID="history.activity"
      >
        <Text style={styles.activity}>
          Every other movement (fees, prizes, refunds, rewards) is in the wallet's activity
        </Text>
      </Pressable>
      <TransactionDetails
        transaction={selected}
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * Uses the same cell styles as the data rows, which keeps the columns aligned. It sits inside the
 * vertical scroll view, so it moves away with the rows.
 */
function RenderTableHeader() {
  return (
    <View style={[styles.row, styles.headerRow]}>
      <Text style={[styles.cell, styles.amountCell, styles.headerText]}>Amount</Text>
      <Text style={[styles.cell, styles.dateCell, styles.headerText]}>Date</Text>
      <Text style={[styles.cell, styles.detailsCell, styles.headerText]}>Details</Text>
    </View>
  );
}

/**
 * The three columns add up to 90 + 170 + 90 = 350. On a window 360 wide the panel is 324, less
 * than the table, and the horizontal scroll view makes up the difference. Changing a column width
 * here moves its header and its cells together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  activity: { color: '#45a0f5', fontSize: 14, textAlign: 'center', marginTop: 10 },
  content: { alignItems: 'center', paddingVertical: 16 },
  panel: {
    backgroundColor: theme.bgcontainer,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.bglight,
    overflow: 'hidden',
  },
  tableScroll: { minWidth: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.bglight,
  },
  headerRow: { backgroundColor: theme.bglight },
  cell: { paddingVertical: 10, paddingHorizontal: 10 },
  amountCell: { width: 90, flexDirection: 'row', alignItems: 'center' },
  dateCell: { width: 170 },
  detailsCell: { width: 90, alignItems: 'center' },
  headerText: { color: theme.foreground, fontWeight: 'bold' },
  cellText: { color: theme.text },
  empty: { color: '#fff', textAlign: 'center', padding: 30 },
  view: {
    backgroundColor: palette.blue,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  viewText: { color: '#fff', fontWeight: 'bold' },
});
