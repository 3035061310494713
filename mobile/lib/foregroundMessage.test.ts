/*
 * Checks what an arriving push message leads to while the app is open: a link alert, a logged bad
 * link, a local notification, or none of these. The link and the notification part are judged
 * separately, so a row may expect one without the other. The scheme reader that decides about the
 * alert is also tested on its own.
 */
import type { PushMessage } from '../platform/push/types';
import type { ForegroundPlan } from './foregroundMessage';
import { planForegroundMessage, urlScheme } from './foregroundMessage';

const FALLBACK = 'https://brelvant.example/fallback.png';

describe('planForegroundMessage', () => {
  // Shared title and body, spread into the expected notification to show that they pass through
  // unchanged.
  const part = { title: 'Room open', body: 'Join now' };
  it.each<[string, PushMessage, ForegroundPlan]>([
    [
      'an https link: alert and notification',
      { notification: part, data: { link: 'https://brelvant.example/live' } },
      {
        linkAlert: { title: 'Room open', link: 'https://brelvant.example/live' },
        notification: { ...part, link: 'https://brelvant.example/live' },
      },
    ],
    [
      'an http link',
      { notification: part, data: { link: 'http://brelvant.example' } },
      {
        linkAlert: { title: 'Room open', link: 'http://brelvant.example' },
        notification: { ...part, link: 'http://brelvant.example' },
      },
    ],
    [
      'another scheme: the notification only',
      { notification: part, data: { link: 'whatsapp://send?text=hi' } },
      { notification: { ...part, link: 'whatsapp://send?text=hi' } },
    ],
    [
      'a link that is not a URL: logged, no alert',
      { notification: part, data: { link: 'not a link' } },
      { invalidLink: 'not a link', notification: { ...part, link: 'not a link' } },
    ],
    [
      'an https link without a host is not a URL',
      { notification: part, data: { link: 'https://' } },
      { invalidLink: 'https://', notification: { ...part, link: 'https://' } },
    ],
    [
      'no title: the alert says "Notification"',
      { data: { link: 'https://brelvant.example' } },
      { linkAlert: { title: 'Notification', link: 'https://brelvant.example' } },
    ],
    ['no notification part, no link: nothing', { data: {} }, {}],
    [
      'an image URL with "undefined": the fallback picture',
      { notification: { ...part, image: 'https://cdn.example/images/undefined' } },
      { notification: { ...part, picture: FALLBACK } },
    ],
    [
      'a real image URL is the picture',
      { notification: { ...part, image: 'https://cdn.example/room.png' } },
      { notification: { ...part, picture: 'https://cdn.example/room.png' } },
    ],
    [
      'a notification part without texts',
      { notification: {} },
      { notification: { title: 'Brelvant', body: '' } },
    ],
  ])('%s', (_what, message, plan) => {
    expect(planForegroundMessage(message, FALLBACK)).toEqual(plan);
  });
});

describe('urlScheme', () => {
  it.each<[string, string | null]>([
    ['HTTPS://Brelvant.example/x', 'https'],
    ['mailto:help@brelvant.example', 'mailto'],
    ['ftp://files.example', 'ftp'],
    ['brelvant.example/page', null],
    ['https://has space.example', null],
    ['', null],
  ])('%j → %p', (text, scheme) => {
    // The scheme comes back in lower case, which lets callers compare it with "http" and "https"
    // directly. A text without a colon, or with a space inside, does not fit the URL shape and
    // gives `null`; "mailto" needs no host, as that test applies to web addresses only.
    expect(urlScheme(text)).toBe(scheme);
  });
});
