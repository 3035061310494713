/*
 * Draws one wallet activity row from texts prepared beforehand, so it formats neither money nor
 * dates. `memo` skips a redraw while the `row` prop is the same object, so a changed movement must
 * arrive as a new object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../app/theme';
import type { ActivityRow } from '../../lib/ledgerActivity';

/** One movement of money: what it was, the fund, the signed amount and when. */
export const ActivityItem = memo(function ActivityItem({ row }: { row: ActivityRow }) {
  // The colour follows `credit`, not the sign in the amount text, so the two must agree in the row
  // data.
  return (
    <View style={styles.row} testID={`wallet.activity.${row.key}`}>
      <View style={styles.what}>
        <Text style={styles.title}>{row.title}</Text>
        {row.detail !== undefined ? (
          <Text style={styles.detail} numberOfLines={1}>
            {row.detail}
          </Text>
        ) : null}
        <Text style={styles.meta}>
          {row.fund} · {row.when}
        </Text>
      </View>
      <Text style={[styles.amount, { color: row.credit ? theme.success : theme.error }]}>
        {row.amount}
      </Text>
    </View>
  );
});

/**
 * `flex: 1` gives the texts the width the amount leaves, so a long detail is cut short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.bglight,
  },
  what: { flex: 1, gap: 2 },
  title: { color: theme.text, fontSize: 15, fontWeight: 'bold' },
  detail: { color: theme.foreground, fontSize: 13 },
  meta: { color: '#9fb3d1', fontSize: 12 },
  amount: { fontSize: 16, fontWeight: 'bold' },
});
