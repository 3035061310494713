// Runs the daily spin through the rendered screen with the rewards API mocked and the animation
// libraries swapped for their own mocks. The tests follow the allowance in two stored texts,
// spinDate and spinCount, next to what the screen shows. They cover the three endings of a spin,
// which are a prize, the server's 409 and another failure, and then how a stored day is read on
// opening.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock takes the place of the native animation, so the prize appears without a real
// wait of 4000 ms.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('../../api/rewards');

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { spinWheel } from '../../api/rewards';
import { localDayText } from '../../lib/dailyAllowance';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { httpFailure, ok, renderScreen, storedTexts } from '../../test';
import SpinWheel from './SpinWheel';

const spin = jest.mocked(spinWheel);
/**
 * Made with the same localDayText helper the stored date is checked against, so the two agree in
 * format.
 */
const today = localDayText(new Date());

/**
 * Waits until the day has been stored, so that a press after it starts from a settled allowance
 * and not from the middle of loading.
 */
async function open() {
  renderScreen(<SpinWheel />);
  await waitFor(() => expect(storedTexts.get('spinDate')).toBeDefined());
}

const spinButton = () => screen.getByTestId('spin_wheel.spin.button');

describe('SpinWheel', () => {
  it('a first opening stores a fresh allowance for today', async () => {
    await open();
    expect([storedTexts.get('spinDate'), storedTexts.get('spinCount')]).toEqual([today, '0']);
    expect(screen.getByText('Spins Left: 1')).toBeTruthy();
    expect(screen.getByText('SPIN')).toBeTruthy();
  });

  it("on the server's 200 turns the wheel to its angle for 4000 ms and shows its prize", async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    // 1080 is three full turns and 150 the rest, so the wheel must be animated to 1230 degrees, as
    // checked below.
    spin.mockResolvedValue(ok({ target_angle: 1080 + 150, prize: 3 }));
    await open();
    fireEvent.press(spinButton());
    expect(await screen.findByText('You Won: ₹3')).toBeTruthy();
    expect(spin).toHaveBeenCalledWith(7);
    expect(timing).toHaveBeenCalledWith(
      1230,
      expect.objectContaining({ duration: 4000 }),
      expect.any(Function),
    );
    await waitFor(() => expect(screen.getByText('Spins Left: 0')).toBeTruthy());
    // A stored count of '5' is the used-up state that shows as 0 spins left; '0' shows as 1.
    expect(storedTexts.get('spinCount')).toBe('5');
    expect(toast.short).toHaveBeenCalledWith('You Cash Is Added To Your Account');
    expect(screen.getByText('Come Back Tomorrow!')).toBeTruthy();
    expect(spinButton()).toBeDisabled();
  });

  // 1080 degrees is exactly three turns, so the wheel stops where it began. The text must still
  // say 2, because the prize is taken from the answer and not worked out from the angle.
  it("shows the server's prize even when its angle points at another wedge", async () => {
    spin.mockResolvedValue(ok({ target_angle: 1080, prize: 2 }));
    await open();
    fireEvent.press(spinButton());
    expect(await screen.findByText('You Won: ₹2')).toBeTruthy();
  });

  // The device still had a spin left here, so the server's refusal overrides the local count and
  // is stored like a finished spin.
  it("on the server's 409 shows the limit and stores the day as used", async () => {
    spin.mockRejectedValue(httpFailure(409, { message: 'Already spun today' }));
    await open();
    fireEvent.press(spinButton());
    await waitFor(() =>
      expect(alert.show).toHaveBeenCalledWith(
        'Spin Limit Reached',
        'You have used all your spins for today. Come back tomorrow!',
      ),
    );
    expect(storedTexts.get('spinCount')).toBe('5');
    expect(screen.getByText('Spins Left: 0')).toBeTruthy();
    expect(screen.queryByText(/You Won/)).toBeNull();
  });

  // An error other than the 409 uses nothing up: the count stays '0' and the user can try again.
  it('a failed spin keeps the allowance and says so', async () => {
    spin.mockRejectedValue(new Error('Network Error'));
    await open();
    fireEvent.press(spinButton());
    await waitFor(() =>
      expect(toast.short).toHaveBeenCalledWith('The wheel could not be spun. Please try again.'),
    );
    expect(screen.getByText('Spins Left: 1')).toBeTruthy();
    expect(storedTexts.get('spinCount')).toBe('0');
  });

  // Each row gives the stored day, the stored count and the spins then shown. The count matters
  // only on the same day: '5' gives 0 left today, but 1 when the stored day is Mon Jan 01 2024.
  it.each([
    ['the same day after the spin', today, '5', 0],
    ['the same day before it', today, '0', 1],
    ['a later day', 'Mon Jan 01 2024', '5', 1],
  ])('opened %s (stored %s, %s): %i left', async (_name, date, count, left) => {
    storedTexts.set('spinDate', date);
    storedTexts.set('spinCount', count);
    renderScreen(<SpinWheel />);
    expect(await screen.findByText(`Spins Left: ${left}`)).toBeTruthy();
    // Holds for all three rows: an old day is replaced by today on opening, and the same day
    // stays.
    expect(storedTexts.get('spinDate')).toBe(today);
  });
});
