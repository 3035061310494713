/*
 * Checks the raised container from two sides: that the children and the given size reach its
 * embossed face, and that a single shadow box draws the expected rings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Neomorph } from './Neomorph';
import { ShadowBox } from './NeomorphShadow';

describe('Neomorph', () => {
  it('holds its children on the embossed face, at the given size and radius', () => {
    render(
      <Neomorph radius={12} width={120} height={60}>
        <Text>inside</Text>
      </Neomorph>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(screen.getByTestId('neomorph.face')).toHaveStyle({ width: 120, height: 60 });
  });

  it('draws a shadow as rings of its own, one per pixel of shadow radius', () => {
    render(
      <ShadowBox
        testID="box"
        width={50}
        height={50}
        radius={4}
        shadowRadius={3}
        shadowOffset={{ width: 10, height: 10 }}
      />,
    );
    const rings = screen.getAllByTestId('box.shadow');
    expect(rings).toHaveLength(3);
    // each ring reaches a pixel further out, shifted by the offset, rounder by as much
    expect(rings[0]).toHaveStyle({ top: 9, left: 9, right: -11, bottom: -11, borderRadius: 5 });
    // Third ring: spread is 3 × 3 / 3 = 3, so top is 10 - 3 = 7, right is -10 - 3 = -13 and the
    // radius is 4 + 3 = 7.
    expect(rings[2]).toHaveStyle({ top: 7, left: 7, right: -13, bottom: -13, borderRadius: 7 });
  });
});
