import { MD3DarkTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

/** The app's colours; screens refer to these keys by name. */
export const theme = Object.freeze({
  bgcontainer: '#0c1a33',
  background: '#001846',
  bglight: '#073283',
  foreground: '#f5a208',
  forg_border: '#f5a208',
  border_color: '#45a0f5',
  radius: 30,
  text: '#fff',
  primary: '#89e400ea',
  secondary: '#03dac6',
  success: '#4caf50',
  error: '#f44336',
  warning: '#ff9800',
  info: '#2196f3',
});

export type Theme = typeof theme;

/** The raw colours many screens share beside the theme: their names, so no screen restates them. */
export const palette = Object.freeze({
  /** Action buttons, headings, checkboxes and spinners on light and dark pages. */
  blue: 'dodgerblue',
  /** Cancel buttons, notes and the dates on cards. */
  orangeRed: 'orangered',
  /** The light page behind tables, cards and the slot grid. */
  paleSurface: '#e4ebf5',
  /** Text and icons on the light pages. */
  ink: '#111',
});

/** Fixed colours of the shell itself: screen and header background, tab bar border. */
export const shell = Object.freeze({
  background: '#0C1D37',
  headerHeight: 70,
  tabBarBorder: '#195a9880',
});

/**
 * A boxed section on the dark screens (a form, a card, the profile's head); each sets its own
 * radius and gap.
 */
export const panel = Object.freeze({
  backgroundColor: theme.bgcontainer,
  borderWidth: 1,
  borderColor: theme.border_color,
  padding: 16,
});

/** The UI kit's theme, tuned to the app's colours so its cards and dialogs match. */
export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  roundness: 4,
  colors: {
    ...MD3DarkTheme.colors,
    primary: theme.border_color,
    secondary: theme.secondary,
    background: shell.background,
    surface: theme.bgcontainer,
    error: theme.error,
  },
};
