import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../app/theme';

export type ShadowOffset = { width: number; height: number };

export type ShadowBoxProps = {
  width: number;
  height: number;
  radius?: number;
  shadowRadius?: number;
  shadowOffset?: ShadowOffset;
  shadowColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid on the face that holds the children (alignment, padding). */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// Past a few px the layers only add cost: the eye cannot tell them apart.
const MAX_LAYERS = 8;

/** Rings of the box's own shape, each a pixel wider and fainter, stacked into a soft falloff. */
function ShadowLayers({
  radius,
  shadowRadius,
  offset,
  color,
  opacity,
  testID,
}: {
  testID?: string;
  radius: number;
  shadowRadius: number;
  offset: ShadowOffset;
  color: string;
  opacity: number;
}) {
  const layers = Math.min(Math.max(Math.round(shadowRadius), 0), MAX_LAYERS);
  return Array.from({ length: layers }, (_, i) => {
    const spread = ((i + 1) * shadowRadius) / layers;
    return (
      <View
        key={i}
        testID={testID ? `${testID}.shadow` : undefined}
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: offset.height - spread,
          left: offset.width - spread,
          right: -offset.width - spread,
          bottom: -offset.height - spread,
          borderRadius: radius + spread,
          backgroundColor: color,
          opacity: opacity / layers,
        }}
      />
    );
  });
}

type Shadow = { offset: ShadowOffset; color: string; opacity: number; testID?: string };

/** The box itself: its shadows below, then the face that holds the children. */
function ShadowedBox({
  width,
  height,
  radius,
  shadowRadius,
  shadows,
  backgroundColor,
  style,
  contentStyle,
  children,
  testID,
}: Omit<ShadowBoxProps, 'shadowOffset' | 'shadowColor'> & {
  radius: number;
  shadowRadius: number;
  shadows: Shadow[];
}) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {shadows.map((shadow, index) => (
        <ShadowLayers key={index} radius={radius} shadowRadius={shadowRadius} {...shadow} />
      ))}
      <View style={[styles.face, { borderRadius: radius, backgroundColor }, contentStyle]}>
        {children}
      </View>
    </View>
  );
}

/** A box that casts one soft shadow, drawn by the app itself on every platform. */
export function ShadowBox({
  radius = 0,
  shadowRadius = 0,
  shadowOffset = { width: 0, height: 0 },
  shadowColor = '#a3b1c6',
  backgroundColor = palette.paleSurface,
  ...box
}: ShadowBoxProps) {
  return (
    <ShadowedBox
      {...box}
      radius={radius}
      shadowRadius={shadowRadius}
      backgroundColor={backgroundColor}
      shadows={[{ offset: shadowOffset, color: shadowColor, opacity: 0.6, testID: box.testID }]}
    />
  );
}

/**
 * The embossed box: a dark shadow to the lower right and a light one to the upper left, so the
 * face seems to rise out of a page of its own colour.
 */
export function NeomorphBox({
  radius = 0,
  shadowRadius = 0,
  shadowColor = '#a3b1c6',
  backgroundColor = palette.paleSurface,
  ...box
}: Omit<ShadowBoxProps, 'shadowOffset'>) {
  const distance = Math.max(shadowRadius, 1);
  return (
    <ShadowedBox
      {...box}
      radius={radius}
      shadowRadius={shadowRadius}
      backgroundColor={backgroundColor}
      shadows={[
        { offset: { width: -distance, height: -distance }, color: '#ffffff', opacity: 0.9 },
        { offset: { width: distance, height: distance }, color: shadowColor, opacity: 0.6 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
