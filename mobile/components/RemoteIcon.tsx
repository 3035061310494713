import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A 40 × 40 picture from the operator's site; while it cannot be fetched (offline, moved) a
 * matching glyph stands in, so the card never shows an empty square. No address: the glyph.
 */
export function RemoteIcon(props: {
  uri: string;
  fallback: Glyph;
  color: string;
  label: string;
  style?: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  if (failed || props.uri === '') {
    return (
      <View style={[styles.box, props.style]} accessibilityLabel={props.label}>
        <MaterialCommunityIcons name={props.fallback} size={30} color={props.color} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: props.uri }}
      style={[styles.box, props.style]}
      accessibilityLabel={props.label}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
