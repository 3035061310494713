import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import type { TimeParts } from '../lib/countdown';
import { calculateTimeRemaining, parseDate } from '../lib/countdown';

export type CountdownTimerProps = { schedule?: string; time?: string };

/** Days, hours and minutes to the start, ticking every second; rests at 0 once started. */
export const CountdownTimer = memo(function CountdownTimer({
  schedule,
  time,
}: CountdownTimerProps) {
  const [parts, setParts] = useState<TimeParts>(() =>
    calculateTimeRemaining(parseDate(schedule, time), new Date()),
  );

  useEffect(() => {
    const target = parseDate(schedule, time);
    const tick = () => setParts(calculateTimeRemaining(target, new Date()));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [schedule, time]);

  return (
    <View style={styles.row} testID="countdown">
      <Part value={parts.days} label="Days" />
      <Part value={parts.hours} label="Hr" />
      <Part value={parts.minutes} label="Min" />
    </View>
  );
});

function Part({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.part}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  part: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  value: { fontWeight: 'bold', color: theme.text, fontSize: 13 },
  label: { color: theme.border_color, fontSize: 11 },
});
