/*
 * Shows a prize pool as a list in the shared dialog frame. The pool text is split by
 * `prizePoolLines` on each render, and the caller controls visibility through `visible` and
 * `onClose`.
 */
import { StyleSheet, Text } from 'react-native';

import { theme } from '../app/theme';
import { prizePoolLines } from '../lib/prizeText';
import { DialogFrame } from './DialogFrame';

export type PrizePoolModalProps = {
  visible: boolean;
  title?: string;
  pool?: string;
  onClose(): void;
};

/** The prize lines of a tournament, one per comma-separated piece of its pool. */
export function PrizePoolModal({ visible, title, pool, onClose }: PrizePoolModalProps) {
  // The key joins position and text, so two equal prizes stay distinct: "0-50" and "1-50" for a
  // pool that names 50 twice.
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onClose}
      closeLabel="close"
      testID="prize_pool"
      dialogTestID="prize_pool.dialog"
      dialogStyle={styles.dialog}
      titleStyle={styles.title}
      closeStyle={styles.close}
    >
      {prizePoolLines(pool).map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.line}>
          {` ${line}`}
        </Text>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: theme.foreground, gap: 6 },
  title: { color: '#000', marginBottom: 8 },
  line: { fontWeight: 'bold', fontSize: 16, textTransform: 'capitalize', color: '#000' },
  close: { marginTop: 12, backgroundColor: '#000' },
});
