/*
 * Lists up to five paid-out withdrawals from the records it is given, or a short sentence when
 * there are none. It fetches and sorts nothing, so the caller's order is the order shown. Method
 * codes go through a small name table and dates through a time-zone helper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/config';
import type { PayoutRecord } from '../../api/records';
import { theme } from '../../app/theme';
import { deviceTimeZone, recordDateTimeText } from '../../lib/zonedTime';

/** How many paid-out withdrawals the wallet lists. */
export const RECENT_WITHDRAWALS = 5;

/**
 * A type not listed here is shown as its raw code.
 */
const METHODS: Record<string, string> = { upi: 'UPI', google: 'Google Play code' };

/**
 * The latest withdrawals the operator has paid out: amount, method, status and date (on the
 * device's clock, named when not the operator's).
 */
export function RecentWithdrawals({ payouts }: { payouts: readonly PayoutRecord[] }) {
  // Takes the first five, so the newest must come first in `payouts`. With 7 records the last 2
  // are left out; with 3 all are shown.
  const recent = payouts.slice(0, RECENT_WITHDRAWALS);
  // Read once per render and shared by the rows.
  const deviceZone = deviceTimeZone();
  return (
    <View style={styles.box} testID="wallet.withdrawals">
      <Text style={styles.heading}>Recent Withdrawals</Text>
      {recent.length === 0 ? (
        <Text style={styles.empty}>No withdrawals paid out yet.</Text>
      ) : (
        recent.map((payout) => (
          <View key={String(payout.payout_id)} style={styles.row}>
            <Text style={styles.amount}>₹{payout.payout_amount}</Text>
            <Text style={styles.method}>{METHODS[payout.payout_type] ?? payout.payout_type}</Text>
            <Text style={styles.status}>{payout.payout_status}</Text>
            <Text style={styles.date} testID={`wallet.withdrawal.${payout.payout_id}.date`}>
              {recordDateTimeText(payout.create_at, deviceZone, AppConfig.operatorTimeZone)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The fixed amount width lines up the methods across rows, and `flex: 1` on the method pushes
 * status and date to the right.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  heading: { color: theme.foreground, fontSize: 17, fontWeight: 'bold', marginTop: 8 },
  empty: { color: '#9fb3d1', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: theme.bgcontainer,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  amount: { color: theme.text, fontWeight: 'bold', width: 56 },
  method: { color: theme.text, flex: 1 },
  status: { color: theme.success, textTransform: 'capitalize' },
  date: { color: '#9fb3d1', fontSize: 12 },
});
