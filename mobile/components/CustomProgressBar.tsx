import { memo } from 'react';
import type { ColorValue, DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { filledShare } from '../lib/joinedCount';

export type CustomProgressBarProps = {
  joinedCount: number;
  totalPlayer: unknown;
  color: ColorValue;
  width: DimensionValue;
  /** Accepted from callers and not used: fullness comes from the two counts. */
  isFull?: boolean;
};

/** A thin slot bar filled to the joined share of the slots. */
export const CustomProgressBar = memo(function CustomProgressBar({
  joinedCount,
  totalPlayer,
  color,
  width,
}: CustomProgressBarProps) {
  const share = filledShare(joinedCount, totalPlayer);
  return (
    <View style={[styles.track, { width }]} testID="progress_bar">
      <View
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]}
        testID="progress_bar.fill"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    height: 5,
    borderRadius: 5,
    marginVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.12)',
    overflow: 'hidden',
  },
  fill: { height: 5, borderRadius: 5 },
});
