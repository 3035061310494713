/*
 * Walks through password recovery with both API calls mocked: ask for a code, then confirm it with
 * a new password. `askForCode` renders the screen and completes the first step, and `enter` fills
 * in and submits the second, so `enter` works only after a successful request. The tests cover the
 * requests sent, the checks made before sending and what the user sees after a refusal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { confirmPasswordReset, requestPasswordResetCode } from '../../api/users';
import { toast } from '../../platform/toast';
import { flush, httpFailure, ok, renderScreen } from '../../test';
import ForgotPassword from './ForgotPassword';

jest.mock('../../api/users');

const ask = jest.mocked(requestPasswordResetCode);
const confirm = jest.mocked(confirmPasswordReset);
const WRONG = 'This code is wrong or has expired. Ask for a new one';

// Both steps succeed by default; 202 is the HTTP status for a request accepted but not necessarily
// finished.
beforeEach(() => {
  ask.mockResolvedValue(ok({ message: 'sent' }, 202));
  confirm.mockResolvedValue(ok({ message: 'changed' }));
});

/**
 * The default input has spaces around it, so the first test also proves that the identifier is
 * trimmed before it is sent.
 */
async function askForCode(typed = ' 9876543210 ') {
  const view = renderScreen(ForgotPassword, { route: 'Forgot Password', user: null });
  expect(screen.getByText('Your Phone Number or Email')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Phone Number or Email!'), typed);
  fireEvent.press(screen.getByTestId('forgot.submit'));
  await flush();
  return view;
}

function enter(code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('forgot.code'), code);
  fireEvent.changeText(screen.getByTestId('forgot.new_password'), password);
  fireEvent.press(screen.getByTestId('forgot.confirm'));
}

describe('password recovery', () => {
  it('asks for a code, then sets the new password and returns to the sign-in', async () => {
    const { navigation } = await askForCode();
    expect(ask).toHaveBeenCalledWith('9876543210');
    enter('042917', 'brand-new-pass');
    await flush();
    // The identifier from the first step is sent again with the code, although the second step
    // does not ask for it.
    expect(confirm).toHaveBeenCalledWith({
      identifier: '9876543210',
      code: '042917',
      new_password: 'brand-new-pass',
    });
    expect(toast.long).toHaveBeenCalledWith('Your password is changed. Log in with the new one 🔐');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('sends nothing for an empty field', async () => {
    // Two spaces are not an empty string, but nothing is left after trimming, so they count as an
    // empty field.
    await askForCode('  ');
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByTestId('forgot.problem')).toBeTruthy();
  });

  // Each row breaks one rule and satisfies the other: five digits with a long password, then six
  // digits with a five-character password. The message shown therefore belongs to the rule being
  // tested.
  it.each([
    [
      'a code of five digits',
      '12345',
      'brand-new-pass',
      'Enter the 6-digit code from the text message',
    ],
    ['a short password', '123456', 'short', 'Password should be at least 8 characters long'],
  ])('refuses %s before sending', async (_what, code, password, problem) => {
    await askForCode();
    enter(code, password);
    await flush();
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByText(problem)).toBeTruthy();
  });

  it("shows the server's refusal of a wrong code and stays", async () => {
    confirm.mockRejectedValue(httpFailure(400, { message: WRONG }));
    const { navigation } = await askForCode();
    enter('000000', 'brand-new-pass');
    await flush();
    expect(screen.getByText(WRONG)).toBeTruthy();
    // Staying on the screen lets the user correct the code or ask for another.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('can ask for a new code', async () => {
    await askForCode();
    // This leads back to the first step without typing anything again. An empty field would send
    // nothing, so the second request shows that the identifier was kept.
    fireEvent.press(screen.getByText('Send a new code'));
    fireEvent.press(screen.getByTestId('forgot.submit'));
    await flush();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
