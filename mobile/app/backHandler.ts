import { BackHandler } from 'react-native';

import { isWeb } from '../platform/detection';
import { toast } from '../platform/toast';

export const BACK_BUTTON_TOAST = 'Click Left Arrow Or App UI In The App';

/** The hardware back button never navigates and never leaves the app: it only says so. */
export function onHardwareBackPress(): boolean {
  toast.short(BACK_BUTTON_TOAST);
  return true;
}

export function registerBackHandler(): () => void {
  // Browsers have no hardware back button; their own back button is the page history's.
  if (isWeb) return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBackPress);
  return () => subscription.remove();
}
