import { Platform } from 'react-native';

/** The one place that asks which platform runs the app. */
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
/** Android's API level; 0 elsewhere. */
export const androidApiLevel = isAndroid ? Number(Platform.Version) : 0;
