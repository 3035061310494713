import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { PRIZES, WEDGE_DEGREES, WHEEL, wedgePath } from '../../lib/spinWheel';

const SIZE = 300;
const { center, viewBox } = WHEEL;

/** A bold white text on a wedge, centred on the wheel's vertical and turned to the wedge. */
function WedgeText(props: { y: number; size: number; turn: string; text: string }) {
  return (
    <SvgText
      x={center}
      y={props.y}
      fill="white"
      fontSize={props.size}
      fontWeight="bold"
      textAnchor="middle"
      transform={props.turn}
    >
      {props.text}
    </SvgText>
  );
}

/** The five wedges with their labels and emblems; drawn once, turned as a whole. */
const Wedges = memo(function Wedges() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${viewBox} ${viewBox}`}>
      {/* Wedge 0 begins at nine o'clock, where the prize is read. */}
      <G transform={`rotate(-90, ${center}, ${center})`}>
        {PRIZES.map((prize, i) => {
          const middle = i * WEDGE_DEGREES + WEDGE_DEGREES / 2;
          const turn = `rotate(${middle}, ${center}, ${center})`;
          return (
            <G key={prize.label}>
              <Path d={wedgePath(i)} fill={prize.color} />
              <WedgeText y={30} size={8} turn={turn} text={prize.label} />
              <WedgeText y={20} size={12} turn={turn} text={prize.emblem} />
            </G>
          );
        })}
      </G>
    </Svg>
  );
});

/**
 * The prize wheel in its gold-glowing circle. `rotation` (degrees, clockwise) is animated on
 * the UI thread; this component never re-renders while the wheel turns.
 */
export function PrizeWheel({ rotation }: { rotation: SharedValue<number> }) {
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  return (
    <View style={styles.glow}>
      <Animated.View style={turning} testID="spin_wheel.wheel">
        <Wedges />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    boxShadow: '0px 0px 30px rgba(255, 215, 0, 0.8)',
  },
});
