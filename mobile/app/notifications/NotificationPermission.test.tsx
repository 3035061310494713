/*
 * Checks the switch against its two sources, the stored mark and the system permission, and then
 * what turning it on or off writes, shows and asks. `show` prepares both sources, renders the
 * component and returns the switch; a test then fires `valueChange` and flushes, since the
 * handlers await storage and permission calls. Results are read from the fake storage, the toast
 * and alert mocks, and the switch itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NOTIFY_GRANTED_MARK } from '../../lib/notificationSwitch';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { alert } from '../../platform/alert';
import { localNotifications } from '../../platform/notifications';
import { toast } from '../../platform/toast';
import { flush, renderScreen, storedTexts } from '../../test';
import { userInfo } from '../../test/fixtures';
import { NotificationPermission } from './NotificationPermission';

// `openSettings` has to return a promise, because the component chains `catch` onto its result;
// the other two get their answers from the tests.
jest.mock('../../platform/notifications', () => ({
  localNotifications: {
    permissionGranted: jest.fn(),
    requestPermission: jest.fn(),
    openSettings: jest.fn(async () => {}),
  },
}));

const granted = jest.mocked(localNotifications.permissionGranted);
const request = jest.mocked(localNotifications.requestPermission);
const user = userInfo();
// Android's switch element carries its state as `on`.
const isOn = (toggle: { props: { on?: boolean } }) => toggle.props.on === true;

/**
 * Both sources must be set before rendering, since the component reads them as it mounts. Without
 * a `mark` nothing is written to storage, which is the case of a player who has no stored choice.
 */
async function show(systemGranted: boolean, mark?: string) {
  granted.mockResolvedValue(systemGranted);
  if (mark !== undefined) storedTexts.set(STORAGE_KEYS.userNotify, mark);
  renderScreen(<NotificationPermission userInfo={user} />);
  await flush();
  return screen.getByTestId('profile.notifications.switch');
}

describe('the notification switch', () => {
  // The columns are the system's answer, the stored mark and the expected position. The first row
  // shows that the mark outweighs a refusal by the system.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['on with the stored mark though the system refused', false, NOTIFY_GRANTED_MARK, true],
    ['on without a mark when the system granted', true, undefined, true],
    ['off without a mark when the system refused', false, undefined, false],
  ])('shows %s', async (_what, systemGranted, mark, on) => {
    expect(isOn(await show(systemGranted, mark))).toBe(on);
  });

  it('turned on with the permission already given, writes nothing', async () => {
    const toggle = await show(false);
    // The permission changes after the switch was drawn as off, as when it is given in the system
    // settings meanwhile. `turnOn` asks again, finds it granted and returns before the request and
    // the write.
    granted.mockResolvedValue(true);
    fireEvent(toggle, 'valueChange', true);
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(storedTexts.has(STORAGE_KEYS.userNotify)).toBe(false);
    expect(isOn(screen.getByTestId('profile.notifications.switch'))).toBe(true);
  });

  it('turned on and granted at the request: stores the mark and says so', async () => {
    // `show(false)` leaves `permissionGranted` answering false, so `turnOn` goes on to the
    // request, and this answer decides the outcome.
    request.mockResolvedValue(true);
    fireEvent(await show(false), 'valueChange', true);
    await flush();
    expect(storedTexts.get(STORAGE_KEYS.userNotify)).toBe(NOTIFY_GRANTED_MARK);
    expect(toast.short).toHaveBeenCalledWith('Notify Permission Granted 🔔');
  });

  it('turned on and refused: goes off and offers the settings', async () => {
    request.mockResolvedValue(false);
    fireEvent(await show(false), 'valueChange', true);
    await flush();
    expect(isOn(screen.getByTestId('profile.notifications.switch'))).toBe(false);
    expect(alert.show).toHaveBeenCalledWith(
      'Notification Permission Required',
      'This app needs notification permissions to alert you about important updates.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: expect.any(Function) },
      ],
    );
    // Runs the handler of the second button, "Open Settings", found in the third argument of the
    // first alert call.
    jest.mocked(alert.show).mock.calls[0][2]![1].onPress!();
    expect(localNotifications.openSettings).toHaveBeenCalled();
  });

  it('turned off: removes the mark and says so, the system permission untouched', async () => {
    // The mark makes the switch start as on although the system refuses, so both its removal and
    // the absence of a permission request can be seen.
    fireEvent(await show(false, NOTIFY_GRANTED_MARK), 'valueChange', false);
    await flush();
    expect(storedTexts.has(STORAGE_KEYS.userNotify)).toBe(false);
    expect(toast.short).toHaveBeenCalledWith('Notify Permission Revoked 🔕');
    expect(request).not.toHaveBeenCalled();
  });
});
