/*
 * Feeds push messages to `handleForegroundMessage` and checks its two outputs, the link alert and
 * the local notification. The alert, link opener and notification modules are mocked, while the
 * planning of a message and `ShowNotification` run for real, so the expectations cover the whole
 * path from message to display call.
 */
import { AppConfig } from '../../api/config';
import { alert } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';
import { localNotifications } from '../../platform/notifications';
import { handleForegroundMessage } from './handlers';

jest.mock('../../platform/push', () => require('../../test/fakes').fakes.push());
jest.mock('../../platform/alert', () => ({ alert: { show: jest.fn() } }));
// `open` must return a promise, since the handler chains `catch` onto it.
jest.mock('../../platform/linking', () => ({
  urlOpener: { open: jest.fn(async () => undefined), canOpen: jest.fn() },
}));
jest.mock('../../platform/notifications', () => ({
  localNotifications: { display: jest.fn(async () => undefined) },
}));

const display = jest.mocked(localNotifications.display);
const show = jest.mocked(alert.show);

describe('a push message while the app is open', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('offers its https link in an alert and shows the notification at once', () => {
    handleForegroundMessage({
      notification: {
        title: 'Finals tonight',
        body: 'Watch live',
        image: 'https://cdn.example/f.png',
      },
      data: { link: 'https://brelvant.example/live' },
    });
    // The alert's text is the link itself, so the player sees the address before opening it; the
    // message body goes to the notification alone.
    expect(show).toHaveBeenCalledWith('Finals tonight', 'https://brelvant.example/live', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Link', onPress: expect.any(Function) },
    ]);
    // The subtitle ends in the current time, so just its start and one following character are
    // matched.
    expect(display).toHaveBeenCalledWith({
      title: 'Finals tonight',
      body: 'Watch live',
      subtitle: expect.stringMatching(/^Brelvant \S/),
      imageUrl: 'https://cdn.example/f.png',
      link: 'https://brelvant.example/live',
    });
    // Pressing the second button reaches the opener because this address is not taken as one of
    // the app's own screens.
    show.mock.calls[0][2]![1].onPress!();
    expect(urlOpener.open).toHaveBeenCalledWith('https://brelvant.example/live');
  });

  // An image address ending in "undefined" is replaced by the configured picture. The `tel:` link
  // gets no alert, yet it still travels with the notification.
  it('shows the fallback picture for an "undefined" image and no alert for another scheme', () => {
    handleForegroundMessage({
      notification: { title: 'Hi', body: '', image: 'https://cdn.example/undefined' },
      data: { link: 'tel:123' },
    });
    expect(show).not.toHaveBeenCalled();
    expect(display).toHaveBeenCalledWith(
      expect.objectContaining({
        imageUrl: AppConfig.fallbackNotificationImageUrl,
        link: 'tel:123',
      }),
    );
  });

  it('shows nothing for a message without a notification part or link', () => {
    // With neither part present the plan holds no alert and no notification, so both branches are
    // skipped.
    handleForegroundMessage({ data: {} });
    expect(show).not.toHaveBeenCalled();
    expect(display).not.toHaveBeenCalled();
  });
});
