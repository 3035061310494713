/*
 * Renders the deposit and refund screens and checks what they hand to the platform layer: toasts,
 * alerts and opened links. Those modules act as jest mocks here, so no real dialog appears; a test
 * reads the buttons from the recorded alert call and runs the handler itself. The refund tests
 * therefore go in two steps, pressing the screen's button first and then the alert's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../api/config';
import { alert } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';
import { toast } from '../../platform/toast';
import { renderScreen } from '../../test';
import AddBalance, { DEPOSITS_UNAVAILABLE_TEXT } from './AddBalance';
import RefundRequest, { OPEN_FAILED_TEXT } from './RefundRequest';

/** Presses a button of the last alert shown. */
async function pressAlert(text: string) {
  // The buttons are the third argument of `alert.show`. With no alert recorded, or no button of
  // that label, nothing is pressed and no error is raised.
  const buttons = jest.mocked(alert.show).mock.calls.at(-1)?.[2] ?? [];
  // The async callback returns the handler's result, so a promise from it settles before the test
  // goes on.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

// Clears recorded calls but not implementations: a rejection set with `mockRejectedValue` stays in
// force for tests placed after it.
beforeEach(() => jest.clearAllMocks());

describe('AddBalance', () => {
  it('has the four fields, and "Deposit" says deposits are not available yet', () => {
    renderScreen(AddBalance, { route: 'Add Balance' });
    for (const placeholder of [
      'Enter Your Name',
      'Enter Your Email',
      'Enter Your Phone',
      'Enter Amount',
    ])
      expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add_balance.deposit'));
    expect(toast.long).toHaveBeenCalledWith(DEPOSITS_UNAVAILABLE_TEXT);
  });
});

describe('RefundRequest', () => {
  it('asks first, and "cancel" opens nothing', async () => {
    renderScreen(RefundRequest, { route: 'Refund Request' });
    fireEvent.press(screen.getByTestId('refund_request.open'));
    expect(alert.show).toHaveBeenCalledWith(
      'Permission',
      'are you sure you want to open this link?',
      expect.any(Array),
    );
    await pressAlert('cancel');
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  it('"open" opens the refund form', async () => {
    renderScreen(RefundRequest, { route: 'Refund Request' });
    fireEvent.press(screen.getByTestId('refund_request.open'));
    await pressAlert('open');
    expect(urlOpener.open).toHaveBeenCalledWith(AppConfig.refundFormUrl);
  });

  it('an address the device cannot open is reported', async () => {
    jest.mocked(urlOpener.open).mockRejectedValue(new Error('No app opens it'));
    renderScreen(RefundRequest, { route: 'Refund Request' });
    fireEvent.press(screen.getByTestId('refund_request.open'));
    await pressAlert('open');
    // The question was the first alert, so the last call is the failure report; the slice compares
    // title and message and ignores further arguments.
    expect(jest.mocked(alert.show).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Error',
      OPEN_FAILED_TEXT,
    ]);
  });
});
