import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type IoniconName = keyof typeof Ionicons.glyphMap;

// The UI kit names Material Community icons; mapping the few it draws to Ionicons keeps one icon
// font out of the download.
const KIT_ICONS: Record<string, IoniconName> = {
  close: 'close',
  'arrow-left': 'arrow-back',
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
  'menu-down': 'caret-down',
  check: 'checkmark',
  'eye-off': 'eye-off',
  eye: 'eye',
};

export const paperIconSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size }) => {
    const glyph = typeof name === 'string' ? KIT_ICONS[name] : undefined;
    return glyph ? <Ionicons name={glyph} color={color} size={size} /> : null;
  },
};
