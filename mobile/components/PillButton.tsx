import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import type { ButtonProps } from 'react-native-paper';

import { theme } from '../app/theme';

type Props = {
  children: ReactNode;
  onPress(): void;
  /** The fill; white text on it unless `textColor` says otherwise. */
  color: string;
  textColor?: string;
  disabled?: boolean;
  icon?: ButtonProps['icon'];
  uppercase?: boolean;
  /** Placement (margins, stretch) or another corner radius. */
  style?: StyleProp<ViewStyle>;
  /** Larger or bolder type, where a light fill needs it to stay readable. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The app's filled action button: a 50-unit-high pill in the theme's radius. */
export function PillButton({ children, color, textColor = '#fff', style, ...button }: Props) {
  return (
    <Button
      mode="contained"
      buttonColor={color}
      textColor={textColor}
      style={[styles.pill, style]}
      contentStyle={styles.content}
      {...button}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: theme.radius },
  content: { height: 50 },
});
