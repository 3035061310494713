import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../app/theme';
import { prizePoolLines } from '../lib/prizeText';

export type PrizePoolModalProps = {
  visible: boolean;
  title?: string;
  pool?: string;
  onClose(): void;
};

/** The prize lines of a tournament, one per comma-separated piece of its pool. */
export function PrizePoolModal({ visible, title, pool, onClose }: PrizePoolModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="prize_pool.backdrop">
        <Pressable style={styles.dialog} testID="prize_pool.dialog">
          <Text style={styles.title}>{title}</Text>
          {prizePoolLines(pool).map((line, index) => (
            <Text key={`${index}-${line}`} style={styles.line}>
              {` ${line}`}
            </Text>
          ))}
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            testID="prize_pool.close"
          >
            <Text style={styles.closeLabel}>close</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: theme.foreground,
    borderRadius: 12,
    padding: 20,
    gap: 6,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  line: { fontWeight: 'bold', fontSize: 16, textTransform: 'capitalize', color: '#000' },
  close: {
    alignSelf: 'flex-end',
    marginTop: 12,
    backgroundColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  closeLabel: { color: '#fff', fontWeight: 'bold' },
});
