import { BackHandler } from 'react-native';

import { toast } from '../platform/toast';

export const BACK_BUTTON_TOAST = 'Click Left Arrow Or App UI In The App';

/** The hardware back button never navigates and never leaves the app: it only says so. */
export function onHardwareBackPress(): boolean {
  toast.short(BACK_BUTTON_TOAST);
  return true;
}

export function registerBackHandler(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBackPress);
  return () => subscription.remove();
}
