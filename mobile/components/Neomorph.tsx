/*
 * Builds a raised look by nesting boxes of one size, each adding its own shadow, with the children
 * on the innermost face. The caller's style goes to the outer wrapper alone, so it places the
 * whole without changing the boxes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { NeomorphBox, ShadowBox } from './NeomorphShadow';

export type NeomorphProps = {
  children?: ReactNode;
  radius: number;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

/** A soft, raised container: four nested shadow boxes around an embossed face. */
export function Neomorph({ children, radius, width, height, style }: NeomorphProps) {
  // Shared by all five boxes: a face fills its box edge to edge, so equal sizes keep the nested
  // boxes aligned.
  const size = { width, height, radius };
  return (
    <View style={style} testID="neomorph">
      <ShadowBox {...size} shadowOffset={{ width: 10, height: 10 }} shadowRadius={2}>
        <ShadowBox {...size} shadowRadius={3}>
          <ShadowBox {...size} shadowRadius={5} backgroundColor="#fff">
            <ShadowBox
              {...size}
              shadowRadius={7}
              backgroundColor="#fff"
              contentStyle={styles.centre}
            >
              <NeomorphBox {...size} shadowRadius={2} testID="neomorph.face">
                {children}
              </NeomorphBox>
            </ShadowBox>
          </ShadowBox>
        </ShadowBox>
      </ShadowBox>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
