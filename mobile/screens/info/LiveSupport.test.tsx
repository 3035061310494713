/*
 * Drives the support screen from press to result: each contact raises a confirmation alert, the
 * helper presses one of that alert's buttons, and the test then reads what the link opener, the
 * toast or the alert was called with. Those three must already be jest mocks when the tests start,
 * because their recorded calls are read and their answers queued here. No real app or dialog is
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../api/config';
import type { UserInfo } from '../../api/records';
import { alert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';
import { toast } from '../../platform/toast';
import { flush, renderScreen } from '../../test';
import { userInfo } from '../../test/fixtures';
import LiveSupport from './LiveSupport';

/**
 * The expected links come from the same config the screen uses, so the tests prove which link each
 * button gets, not that the addresses are right.
 */
const { socialLinks } = AppConfig;

/** Renders signed in and lets the icon font settle. */
async function show(user?: UserInfo) {
  renderScreen(LiveSupport, { user, route: 'Live Support' });
  await flush();
}

/** Presses a contact, checks the "are you sure?" and answers it. */
async function pressAndAnswer(testID: string, answer: 'Yes' | 'Cancel') {
  fireEvent.press(screen.getByTestId(testID));
  expect(alert.show).toHaveBeenLastCalledWith('Permission', 'are you sure?', expect.any(Array));
  // The buttons are the alert's third argument; `lastCall` matters because one test raises the
  // alert twice.
  const buttons = jest.mocked(alert.show).mock.lastCall?.[2] as AlertButton[];
  // The awaited `act` lets the promises started by the press finish before the caller checks
  // toasts. A missing button is skipped silently and shows up only in those later checks.
  await act(async () => buttons.find((button) => button.text === answer)?.onPress?.());
}

describe('LiveSupport', () => {
  it('shows the contacts and the five social buttons', async () => {
    await show();
    expect(screen.getByText('(24/7)')).toBeTruthy();
    expect(screen.getByTestId('live_support.email')).toHaveTextContent(AppConfig.supportEmail);
    expect(screen.getByTestId('live_support.phone')).toHaveTextContent(AppConfig.supportPhone);
    expect(screen.getByText('Note: you can call at 09:00AM to 09:00PM')).toBeTruthy();
    expect(screen.getByText('Open Gmail')).toBeTruthy();
    // The comparison is by order: the leading undefined is the Gmail button, which has no label,
    // and the contact rows are links, so they are not counted.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      undefined,
      'Facebook',
      'Instagram',
      'YouTube',
      'Telegram',
      'X',
    ]);
  });

  it.each([
    ['live_support.email', `mailto:${AppConfig.supportEmail}?subject=Help&body=`, 'Email Opening'],
    [
      'live_support.open_gmail',
      `mailto:${AppConfig.supportEmail}?subject=Help&body=`,
      'Email Opening',
    ],
    ['live_support.phone', `tel:${AppConfig.supportPhone}`, 'Phone Number Opening'],
    ['live_support.openFacebook', socialLinks.facebook, 'Facebook Opening'],
    ['live_support.openInstagram', socialLinks.instagram, 'Instagram Opening'],
    ['live_support.openYoutube', socialLinks.youtube, 'Youtube Opening'],
    ['live_support.openTelegram', socialLinks.telegram, 'Telegram Opening'],
    ['live_support.openTwitter', socialLinks.x, 'Twitter Opening'],
  ])('%s opens %s after "Yes"', async (testID, url, opened) => {
    jest.mocked(urlOpener.open).mockResolvedValueOnce();
    await show();
    await pressAndAnswer(testID, 'Yes');
    // Only the start is compared because the mail link goes on after `body=` with a greeting.
    // Reading the first call relies on calls being cleared between tests.
    expect(jest.mocked(urlOpener.open).mock.calls[0][0].startsWith(url)).toBe(true);
    expect(toast.short).toHaveBeenCalledWith(opened);
  });

  it('the mail body carries the user name percent-encoded', async () => {
    jest.mocked(urlOpener.open).mockResolvedValueOnce();
    await show(userInfo({ name: 'José Núñez & Co' }));
    await pressAndAnswer('live_support.email', 'Yes');
    // A comma becomes %2C, a space %20, and é its two UTF-8 bytes, %C3%A9. The & must become %26,
    // or it would end the body and start another mail field.
    expect(urlOpener.open).toHaveBeenCalledWith(
      `mailto:${AppConfig.supportEmail}?subject=Help` +
        '&body=Hi%2C%20Velquor%20My%20Name%20is%20Jos%C3%A9%20N%C3%BA%C3%B1ez%20%26%20Co',
    );
  });

  it.each([
    ['live_support.email', 'Make sure Email installed on your device'],
    ['live_support.phone', 'something is wrong'],
    ['live_support.openTwitter', 'Make sure Twitter installed on your device'],
  ])('%s that cannot open shows the toast "%s"', async (testID, failure) => {
    jest.mocked(urlOpener.open).mockRejectedValueOnce(new Error('no app'));
    await show();
    await pressAndAnswer(testID, 'Yes');
    expect(toast.short).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['live_support.phone', 'Phone Number Opening cancel', 'make sure your device is online'],
    [
      'live_support.openInstagram',
      'Instagram Opening cancel',
      'Make sure Instagram installed on your device',
    ],
  ])(
    '"Cancel" on %s: "%s" whatever the answer, alert "%s" when asking fails',
    async (testID, cancelled, checkFailed) => {
      await show();
      // Queued just before the press, so that this answer goes to the check made on "Cancel".
      jest.mocked(urlOpener.canOpen).mockResolvedValueOnce(false);
      await pressAndAnswer(testID, 'Cancel');
      expect(toast.short).toHaveBeenLastCalledWith(cancelled);

      jest.mocked(urlOpener.canOpen).mockRejectedValueOnce(new Error('offline'));
      await pressAndAnswer(testID, 'Cancel');
      // The failure alert has a single argument and comes after the permission question, so it is
      // now the last call.
      expect(alert.show).toHaveBeenLastCalledWith(checkFailed);
      expect(urlOpener.open).not.toHaveBeenCalled();
    },
  );
});
