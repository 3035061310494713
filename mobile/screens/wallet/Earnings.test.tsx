/*
 * Checks the Earnings tab against day counters placed in the stored texts. Tests seed those texts
 * before mounting, since the screen reads them on opening, then look at the buttons, the subtitle
 * or the navigation calls. The ad and spin counters use different day formats, so each has its own
 * constant.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localDayText } from '../../lib/dailyAllowance';
import { flush, renderScreen, storedTexts } from '../../test';
import Earnings from './Earnings';

/**
 * The first ten characters of an ISO time are the UTC date, the form kept inside `adCount`.
 */
const UTC_TODAY = new Date().toISOString().slice(0, 10);
/**
 * `spinDate` holds the local day instead, which near midnight can differ from the UTC date.
 */
const LOCAL_TODAY = localDayText(new Date());

const button = (card: string) => screen.getByTestId(`earnings.${card}.button`);
const spinSubtitle = () => screen.getByTestId('earnings.wheel_spin.subtitle');

/**
 * Flushes after mounting so the stored progress has been read before a test looks at the screen.
 */
async function open() {
  const view = renderScreen(Earnings, { route: 'Earnings' });
  await flush();
  return view.navigation;
}

describe("Earnings: the day's progress", () => {
  it('"adCount" of today at 5: completed and disabled', async () => {
    storedTexts.set('adCount', JSON.stringify({ count: 5, date: UTC_TODAY }));
    await open();
    expect(button('watch_ads')).toHaveTextContent('completed');
    expect(button('watch_ads')).toBeDisabled();
  });

  it('"adCount" of yesterday at 5: rewritten for today, "watch now"', async () => {
    storedTexts.set('adCount', JSON.stringify({ count: 5, date: '2000-01-01' }));
    await open();
    expect(button('watch_ads')).toHaveTextContent('watch now');
    expect(button('watch_ads')).toBeEnabled();
    expect(JSON.parse(storedTexts.get('adCount')!)).toEqual({ count: 0, date: UTC_TODAY });
  });

  // The number after the slash is what is left: on the same day a count of 5 gives 0 and disables
  // the button, while 0 gives 5. With nothing stored it stays blank and the button is enabled.
  it.each<[string, string | null, string | null, string, boolean]>([
    ['today, count "0"', LOCAL_TODAY, '0', 'Daily Spin upto - 5/5', false],
    ['today, count "5"', LOCAL_TODAY, '5', 'Daily Spin upto - 5/0', true],
    ['an earlier day, count "5"', 'Mon Jan 03 2000', '5', 'Daily Spin upto - 5/5', false],
    ['nothing stored', null, null, 'Daily Spin upto - 5/', false],
  ])('spins %s', async (_case, spinDate, spinCount, subtitle, disabled) => {
    // Null means the key is not written at all.
    if (spinDate !== null) storedTexts.set('spinDate', spinDate);
    if (spinCount !== null) storedTexts.set('spinCount', spinCount);
    await open();
    expect(spinSubtitle()).toHaveTextContent(subtitle);
    if (disabled) expect(button('wheel_spin')).toBeDisabled();
    else expect(button('wheel_spin')).toBeEnabled();
  });

  it('reads the progress again when the tab comes back into view', async () => {
    storedTexts.set('spinDate', LOCAL_TODAY);
    storedTexts.set('spinCount', '0');
    const navigation = await open();
    storedTexts.set('spinCount', '5');
    storedTexts.set('adCount', JSON.stringify({ count: 5, date: UTC_TODAY }));
    // The screen stays mounted, so the focus event is what brings in the texts changed above.
    act(() => navigation.blur());
    await act(async () => navigation.focus());
    expect(spinSubtitle()).toHaveTextContent('Daily Spin upto - 5/0');
    expect(button('watch_ads')).toHaveTextContent('completed');
  });

  it.each([
    ['watch_ads', 'Watch_ads'],
    ['wheel_spin', 'Wheel Spin'],
    ['invite', 'invite friends'],
    ['rate_app', 'Rate Our App'],
    ['video_link', 'Video Link'],
  ])('%s opens "%s"', async (card, route) => {
    const navigation = await open();
    fireEvent.press(button(card));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
