/*
 * Checks which toast or alert follows each answer to the confirmation. The `press` helper opens
 * the dialog, takes the buttons handed to `alert.show` and calls the chosen one, so each test
 * first queues the result of `urlOpener` and then presses. No real dialog or link is involved.
 */
import { act } from '@testing-library/react-native';

import { urlOpener } from '.';
import { alert } from '../alert';
import type { AlertButton } from '../alert';
import { toast } from '../toast';
import { confirmOpenLink } from './confirmOpenLink';

const TEXTS = {
  opened: 'Facebook Opening',
  cancelled: 'Facebook Opening cancel',
  openFailed: 'Make sure Facebook installed on your device',
  checkFailed: 'Make sure Facebook installed on your device (alert)',
};

/** Runs the confirmation and presses one of its buttons. */
async function press(button: 'Yes' | 'Cancel') {
  confirmOpenLink('https://facebook.com/brelvant', TEXTS);
  expect(alert.show).toHaveBeenCalledWith('Permission', 'are you sure?', expect.any(Array));
  // Reads the first recorded call, so `alert.show` must hold no calls from an earlier test.
  const buttons = jest.mocked(alert.show).mock.calls[0][2] as AlertButton[];
  expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
  // `onPress` returns before its promise settles; the async `act` lets the `then` callbacks run,
  // so the toasts and alerts exist when the expectations are checked.
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
}

describe('confirmOpenLink', () => {
  it('opens nothing before an answer', () => {
    confirmOpenLink('https://facebook.com/brelvant', TEXTS);
    expect(urlOpener.open).not.toHaveBeenCalled();
    expect(urlOpener.canOpen).not.toHaveBeenCalled();
  });

  it('"Yes" opens the link and tells it opened', async () => {
    jest.mocked(urlOpener.open).mockResolvedValueOnce();
    await press('Yes');
    expect(urlOpener.open).toHaveBeenCalledWith('https://facebook.com/brelvant');
    expect(toast.short).toHaveBeenCalledWith('Facebook Opening');
  });

  it('"Yes" that cannot open shows the failure toast', async () => {
    jest.mocked(urlOpener.open).mockRejectedValueOnce(new Error('no app'));
    await press('Yes');
    expect(toast.short).toHaveBeenCalledWith('Make sure Facebook installed on your device');
    expect(toast.short).not.toHaveBeenCalledWith('Facebook Opening');
  });

  it.each([true, false])(
    '"Cancel" tells it was cancelled when the answer is %s',
    async (answer) => {
      // The fulfilled callback ignores the answer, so true and false must both lead to the same
      // toast.
      jest.mocked(urlOpener.canOpen).mockResolvedValueOnce(answer);
      await press('Cancel');
      expect(urlOpener.open).not.toHaveBeenCalled();
      expect(toast.short).toHaveBeenCalledWith('Facebook Opening cancel');
    },
  );

  it('"Cancel" whose question fails shows the failure alert', async () => {
    jest.mocked(urlOpener.canOpen).mockRejectedValueOnce(new Error('offline'));
    await press('Cancel');
    // The confirmation itself was the first `alert.show` call, so only the last call can be the
    // failure alert.
    expect(alert.show).toHaveBeenLastCalledWith(
      'Make sure Facebook installed on your device (alert)',
    );
    expect(toast.short).not.toHaveBeenCalled();
  });
});
