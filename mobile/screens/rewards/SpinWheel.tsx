/*
 * Shows the wheel, the spin button, the last prize and the spins left, all fed by useSpinWheel. A
 * press calls the hook's startSpin; the hook then turns the wheel through rotation and reports
 * through result and spinsLeft.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Screen } from '../../components/Screen';
import { PrizeWheel } from './PrizeWheel';
import { useSpinWheel } from './useSpinWheel';

const GOLD = '#FFD700';

/** "Spin & Earn": one spin of the prize wheel per day. */
export default function SpinWheel() {
  // The rotation is a shared value that is only passed on to the wheel, so its changes during a
  // turn do not re-render this screen. The result is null until there is a prize to show.
  const { rotation, spinsLeft, result, startSpin } = useSpinWheel();
  // At 0 this one flag disables the press, tells accessibility services, greys the button and
  // changes its label, so they cannot disagree.
  const canSpin = spinsLeft > 0;
  return (
    <Screen contentStyle={[styles.content, styles.dark]}>
      <PrizeWheel rotation={rotation} />
      <Pressable
        onPress={() => void startSpin()}
        disabled={!canSpin}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSpin }}
        style={[styles.button, !canSpin && styles.buttonDisabled]}
        testID="spin_wheel.spin.button"
      >
        <Text style={styles.buttonLabel}>{canSpin ? 'SPIN' : 'Come Back Tomorrow!'}</Text>
      </Pressable>
      {result !== null ? <Text style={styles.result}>You Won: {result}</Text> : null}
      <Text style={styles.left}>Spins Left: {spinsLeft}</Text>
    </Screen>
  );
}

/**
 * The grey of buttonDisabled wins over the gold because it comes later in the button's style
 * array.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dark: { backgroundColor: '#282C34' },
  button: {
    marginTop: 40,
    backgroundColor: GOLD,
    borderRadius: 30,
    paddingVertical: 14,
    paddingHorizontal: 40,
  },
  buttonDisabled: { backgroundColor: '#999' },
  buttonLabel: { color: '#282C34', fontSize: 18, fontWeight: 'bold' },
  result: { marginTop: 20, color: GOLD, fontSize: 24, fontWeight: 'bold' },
  left: { marginTop: 12, color: '#fff', fontSize: 16 },
});
