// Exercises the rating task through the rendered screen, with the rewards API and the image picker
// replaced by mocks. The first group covers the stored flag, the choice of a screenshot and the
// way to the store; the second moves a fake clock across the 120000 ms between submitting and the
// gift claim. Both groups go through open and choose, and look at the rating_cash entry of
// storedTexts. A claim is expected only when choose ran before submit, so that order matters in
// the gift tests.
jest.mock('../../api/rewards');
// The factory gives the module a single bare mock, so the real picker is not loaded and each test
// must set what pickImage answers.
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../api/config';
import { claimRatingGift } from '../../api/rewards';
import { alert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { imagePicker } from '../../platform/imagePicker';
import { urlOpener } from '../../platform/linking';
import { toast } from '../../platform/toast';
import { httpFailure, ok, renderScreen, storedTexts } from '../../test';
import AppRate, { GIFT_DIALOG_MESSAGE } from './AppRate';

const claim = jest.mocked(claimRatingGift);
const pick = jest.mocked(imagePicker.pickImage);
/**
 * 5242880 bytes. The limit is inclusive: this size passes and 5242881 is refused.
 */
const MB5 = 5 * 1024 * 1024;
/**
 * Without an argument fileSize is undefined, which stands for a platform that reports no size.
 */
const picture = (fileSize?: number) => ({ uri: 'file:///shot.png', width: 1, height: 1, fileSize });

/**
 * Waits for the submit label, which is rendered only while the task is unrated; with a stored flag
 * this would time out.
 */
async function open() {
  renderScreen(<AppRate />);
  return screen.findByText('Sumbit');
}

/**
 * An Error makes the picker reject, while null resolves as a cancelled choice. The wait ends once
 * the picker has been called, not once its answer has been handled, so a test that depends on the
 * outcome has to await it as well.
 */
async function choose(result: Awaited<ReturnType<typeof pick>> | Error) {
  if (result instanceof Error) pick.mockRejectedValue(result);
  else pick.mockResolvedValue(result);
  fireEvent.press(screen.getByTestId('app_rate.screenshot.button'));
  await waitFor(() => expect(pick).toHaveBeenCalled());
}

describe('AppRate: the task', () => {
  it('any stored flag shows "You have Rated!" at once', async () => {
    storedTexts.set('rating_cash', 'yes');
    renderScreen(<AppRate />);
    expect(await screen.findByText('You have Rated!')).toBeTruthy();
    expect(screen.queryByText('Sumbit')).toBeNull();
  });

  // Each row gives a name, the picker's answer, whether a screenshot counts as selected
  // afterwards, and the long toast expected when it does not.
  it.each([
    ['exactly 5 MB is accepted', picture(MB5), true, null],
    ['a size the platform does not give is accepted', picture(), true, null],
    ['one byte more is refused', picture(MB5 + 1), false, 'File Size Should Be 5MB or Lower.'],
    ['a cancelled picker', null, false, 'Image Not Selected'],
    ['a failed picker', new Error('denied'), false, 'please select an image.'],
  ])('%s', async (_name, result, selected, message) => {
    await open();
    await choose(result);
    if (selected) expect(await screen.findByText('remove screenshot ')).toBeTruthy();
    else await waitFor(() => expect(toast.long).toHaveBeenCalledWith(message));
    // One button carries either label, so the upload text must be gone exactly when the picture
    // was accepted.
    expect(screen.queryByText('upload screenshot ') === null).toBe(selected);
  });

  it('"Rating Now" asks first, then opens the store listing', async () => {
    await open();
    fireEvent.press(screen.getByText('Rating Now'));
    const [title, message, buttons] = jest.mocked(alert.show).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Permission',
      'are you sure?',
      ['Cancel', 'Yes'],
    ]);
    // The alert is a mock and draws no buttons, so the handler is called by hand. Index 1 is
    // "Yes", as the check above has just shown.
    act(() => (buttons as AlertButton[])[1].onPress?.());
    await waitFor(() => expect(toast.short).toHaveBeenCalledWith('playstore Opening'));
    expect(urlOpener.open).toHaveBeenCalledWith(AppConfig.storeListingUrl);
  });
});

describe('AppRate: the gift, 120000 ms after submitting', () => {
  // The fake clock has to be in place before the screen is rendered and submitted, or the gift's
  // delay would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Checks what happens before any time passes: the dialog opens, the form gives way to the rated
  // text and the flag is stored as 'added'. The flag therefore does not wait for the server's
  // answer to the claim.
  async function submit() {
    fireEvent.press(screen.getByText('Sumbit'));
    expect(await screen.findByText(GIFT_DIALOG_MESSAGE)).toBeTruthy();
    expect(await screen.findByText('You have Rated!')).toBeTruthy();
    expect(storedTexts.get('rating_cash')).toBe('added');
  }

  it("on the server's 200 adds the gift and shows the dialog again", async () => {
    claim.mockResolvedValue(ok({ message: 'Gift added', amount: 10 }));
    await open();
    await choose(picture(1000));
    await submit();
    // Stopping at 119999 ms and then adding 1 pins the claim to 120000 ms. The async form of
    // advancing also lets promise callbacks run, so the claim's answer is handled before the
    // checks.
    await act(() => jest.advanceTimersByTimeAsync(119_999));
    expect(claim).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(claim).toHaveBeenCalledWith(7);
    expect(toast.short).toHaveBeenCalledWith('Your Gift Is Added');
    expect(screen.getByText(GIFT_DIALOG_MESSAGE)).toBeTruthy();
  });

  it("on the server's 409 says the account has rated", async () => {
    claim.mockRejectedValue(httpFailure(409, { message: 'Already rated' }));
    await open();
    await choose(picture(1000));
    await submit();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(toast.short).toHaveBeenCalledWith('You have Rated!');
    expect(toast.short).not.toHaveBeenCalledWith('Your Gift Is Added');
    // The dialog was open after submit and nobody pressed Close, so by now the screen must have
    // closed it itself and not shown it again.
    expect(screen.queryByText(GIFT_DIALOG_MESSAGE)).toBeNull();
  });

  // The missing screenshot is reported when the delay is over; submit itself passes the same
  // checks as with a picture.
  it('without a screenshot sets the flag and asks for no gift', async () => {
    await open();
    await submit();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(toast.short).toHaveBeenCalledWith('ScreenShot Is Required');
    expect(claim).not.toHaveBeenCalled();
  });
});
