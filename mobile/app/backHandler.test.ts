/*
 * Checks that the handler reports the press as handled after showing the toast, and that
 * registering hands back a working way to unsubscribe.
 */
import { BackHandler } from 'react-native';

import { toast } from '../platform/toast';
import { BACK_BUTTON_TOAST, onHardwareBackPress, registerBackHandler } from './backHandler';

describe('hardware back button', () => {
  it('is consumed with the short toast, so it never navigates or leaves the app', () => {
    // React Native runs its own default, leaving the app, only when no listener returns true.
    expect(onHardwareBackPress()).toBe(true);
    expect(toast.short).toHaveBeenCalledWith('Click Left Arrow Or App UI In The App');
    expect(BACK_BUTTON_TOAST).toBe('Click Left Arrow Or App UI In The App');
  });

  it('is listened to until the registration is removed', () => {
    const remove = jest.fn();
    // The stub subscription exposes `remove`, so the test can see unregister reach it.
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({ remove } as ReturnType<typeof BackHandler.addEventListener>);
    const unregister = registerBackHandler();
    expect(listen).toHaveBeenCalledWith('hardwareBackPress', onHardwareBackPress);
    unregister();
    expect(remove).toHaveBeenCalled();
  });
});
