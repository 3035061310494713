import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { calculateTimeRemaining } from '../lib/countdown';
import { startOf } from './startTime';

/**
 * The start: the instant `startsAt` (ISO 8601), or else the display texts `schedule`
 * (DD/MM/YYYY) and `time` (h:mm am|pm) on the operator's clock.
 */
export type CountdownTimerProps = { startsAt?: string | null; schedule?: string; time?: string };

/** What the timer shows; seconds tick but are not shown, so most ticks change nothing. */
function shownParts(target: Date | null) {
  const { days, hours, minutes } = calculateTimeRemaining(target, new Date());
  return `${days}|${hours}|${minutes}`;
}

/**
 * Days, hours and minutes to the start, computed every second; rests at 0 once started. The
 * shown parts are kept as one text, so a tick that changes no minute does not re-render the card.
 */
export const CountdownTimer = memo(function CountdownTimer({
  startsAt,
  schedule,
  time,
}: CountdownTimerProps) {
  const [shown, setShown] = useState(() =>
    shownParts(
      startOf({ starts_at: startsAt, turnament_schedule: schedule, turnament_time: time }),
    ),
  );

  useEffect(() => {
    const target = startOf({
      starts_at: startsAt,
      turnament_schedule: schedule,
      turnament_time: time,
    });
    const tick = () => setShown(shownParts(target));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [startsAt, schedule, time]);

  const [days, hours, minutes] = shown.split('|').map(Number);
  return (
    <View style={styles.row} testID="countdown">
      <Part value={days} label="Days" />
      <Part value={hours} label="Hr" />
      <Part value={minutes} label="Min" />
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
