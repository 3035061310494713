/*
 * Shows one transaction in a dialog by walking a fixed table of labels and record fields.
 * Visibility and closing belong to the caller, as this component keeps no state.
 */
import { StyleSheet, Text } from 'react-native';

import type { TransactionRecord } from '../../api/records';
import { palette } from '../../app/theme';
import { DialogFrame } from '../../components/DialogFrame';

/**
 * Table order is display order. Typing the second item as a key of TransactionRecord makes a
 * misspelt field a compile error. Labels end in a space because the value follows directly.
 */
const LINES: readonly [string, keyof TransactionRecord][] = [
  ['Name: ', 'transaction_name'],
  ['Email: ', 'transaction_email'],
  ['Phone: ', 'transaction_phone'],
  ['Transaction Type: ', 'transaction_type'],
  ['Status: ', 'transaction_status'],
];

/** `DetailsDialog`: who filed the transaction, its type and its status. */
export function TransactionDetails(props: {
  /**
   * With null, or a null field, the label stays and its value is blank.
   */
  transaction: TransactionRecord | null;
  visible: boolean;
  onClose(): void;
}) {
  return (
    <DialogFrame
      visible={props.visible}
      title="Details"
      onClose={props.onClose}
      closeLabel="Close"
      testID="history.details"
      dialogStyle={styles.dialog}
      titleStyle={styles.title}
      closeStyle={styles.close}
    >
      {LINES.map(([label, field]) => (
        <Text key={field} style={styles.line}>
          {label}
          {String(props.transaction?.[field] ?? '')}
        </Text>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', gap: 8 },
  title: { color: palette.ink, textTransform: 'capitalize' },
  line: { color: palette.ink, fontSize: 15, textTransform: 'capitalize' },
  close: { backgroundColor: palette.blue, marginTop: 8 },
});
