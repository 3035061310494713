/*
 * Lays out three balance lines from amounts that are already formatted as text. WalletCard passes
 * each line's label, amount and testID to Row, which chooses between the amount and the loading
 * text, and the first two lines also hand Row a CardButton. Nothing is added up or fetched here:
 * both presses are passed on to the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { panel, theme } from '../../app/theme';
import type { WalletAmounts } from '../../lib/walletAmounts';

/**
 * Stands in for the amount on each of the three lines while loading is true.
 */
export const AMOUNT_LOADING_TEXT = 'Loading...';

type Props = {
  /**
   * The total comes from the caller along with its parts, so it is not recomputed from the rows
   * shown.
   */
  amounts: WalletAmounts;
  /**
   * One flag covers all three lines, so no line shows an amount before the others do.
   */
  loading: boolean;
  onAllTransactions(): void;
  onWithdraw(): void;
};

/** The "wallet" card: the total and its two parts, with the ways to the history and to withdraw. */
export function WalletCard({ amounts, loading, onAllTransactions, onWithdraw }: Props) {
  return (
    <View style={styles.card} testID="wallet.card">
      <Text style={styles.title}>wallet</Text>
      <Row label="total balance : " amount={amounts.total} loading={loading} testID="wallet.total">
        <CardButton onPress={onAllTransactions} testID="wallet.all_transactions">
          <Text style={styles.buttonText}>all transactions </Text>
          <Ionicons name="arrow-forward" size={14} color="#fff" />
        </CardButton>
      </Row>
      <Row label="winning cash : " amount={amounts.win} loading={loading} testID="wallet.win">
        <CardButton onPress={onWithdraw} testID="wallet.withdraw">
          <Text style={styles.buttonText}>withdraw</Text>
        </CardButton>
      </Row>
      <Row label="bonus cash : " amount={amounts.earn} loading={loading} testID="wallet.earn" />
    </View>
  );
}

function Row(props: {
  label: string;
  /**
   * Text and not a number, which lets the caller pass a dash where there is no amount to show.
   */
  amount: string;
  loading: boolean;
  /**
   * Names the amount once loaded. While loading, the text carries the same id with '.loading'
   * added, so a lookup by the plain id cannot mistake it for an amount.
   */
  testID: string;
  /**
   * Left out for bonus cash, which has no action.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.amountSide}>
        <Text style={styles.label}>{props.label}</Text>
        <FontAwesome name="inr" size={15} color={theme.foreground} />
        {props.loading ? (
          <Text style={styles.loading} testID={`${props.testID}.loading`}>
            {AMOUNT_LOADING_TEXT}
          </Text>
        ) : (
          <Text style={styles.amount} testID={props.testID}>
            {props.amount}
          </Text>
        )}
      </View>
      {props.children}
    </View>
  );
}

function CardButton(props: { onPress(): void; testID: string; children: ReactNode }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.button}
      accessibilityRole="button"
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The shared panel style is spread first so that the radius and gap given here override it.
 * flexShrink lets the amount side give way to the button on narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    ...panel,
    borderRadius: 14,
    gap: 14,
  },
  title: {
    color: theme.foreground,
    fontSize: 22,
    fontWeight: 'bold',
    textTransform: 'capitalize',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  amountSide: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  label: { color: theme.text, fontSize: 15, textTransform: 'capitalize' },
  amount: { color: theme.text, fontSize: 17, fontWeight: 'bold' },
  loading: { color: theme.text, fontSize: 11 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.bglight,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: '#fff', fontSize: 13, textTransform: 'capitalize' },
});
