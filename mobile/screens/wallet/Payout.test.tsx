/*
 * Drives the withdrawal form through its inputs and button, with the wallet API mocked, and checks
 * what is sent and shown. The first group covers the fields and their red borders; the second
 * follows a request from press to answer, on fake timers because success leaves the screen after a
 * delay. Defaults set before each test make both calls succeed, and a test that needs a refusal or
 * a pending answer replaces them before pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createRedeemCode, createTransaction } from '../../api/wallet';
import { theme } from '../../app/theme';
import { toast } from '../../platform/toast';
import { deferred, flush, httpFailure, ok, renderScreen } from '../../test';
import { userInfo } from '../../test/fixtures';
import Payout from './Payout';

// Jest hoists this above the imports, so the code under test gets the mocked functions too.
jest.mock('../../api/wallet');

/**
 * `jest.mocked` only changes the type; this is the same function the code under test calls.
 */
const redeem = jest.mocked(createRedeemCode);
const record = jest.mocked(createTransaction);
const USER = userInfo();

/**
 * Renders with a signed-in user, whose id, name and email are expected in the filed request and
 * record.
 */
function open(method: 'upi' | 'google', amount = 100) {
  return renderScreen(Payout, { route: 'Withdraw Balance', params: { amount, method }, user: USER })
    .navigation;
}

const phone = () => screen.getByPlaceholderText('Enter Your WhatsApp Number');
const upi = () => screen.getByPlaceholderText('Enter Your UpiID');
/**
 * The async `act` lets promise callbacks started by the press run before the test goes on.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('payout.send')));
/**
 * Flattens nested style arrays and keeps the last border colour found, as later styles win in
 * React Native: grey followed by red gives red. Entries without a colour leave the result alone.
 */
const borderOf = (input: ReturnType<typeof phone>) =>
  [input.props.style].flat(3).reduce((colour, style) => style?.borderColor ?? colour, undefined);
/**
 * Covers short toasts only; a refusal's reason goes through `toast.long` and is checked
 * separately.
 */
const toasts = () => jest.mocked(toast.short).mock.calls.map(([text]) => text);

beforeEach(() => {
  // Clears recorded calls but not return values, so the two lines below are what undoes a
  // rejection set by an earlier test.
  jest.clearAllMocks();
  redeem.mockResolvedValue(ok({ redeemcode_id: 12 }, 201));
  record.mockResolvedValue(ok({ transaction_id: 4 }, 201));
});

describe('Payout: the form', () => {
  it('names the amount, and the phone field keeps digits only', () => {
    open('upi');
    expect(screen.getByTestId('payout.amount')).toHaveTextContent('₹100 by UPI');
    // The space and the letter o are dropped, which leaves ten digits.
    fireEvent.changeText(phone(), '98765 4321o0');
    expect(phone()).toHaveDisplayValue('9876543210');
  });

  it('asks only for the phone for a Google Play code', () => {
    open('google');
    expect(phone()).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter Your UpiID')).toBeNull();
  });

  // Colours are listed phone first, then UPI id. The second row shows that a filled field keeps
  // its normal border while the empty one is flagged.
  it.each([
    ['nothing typed', '', '', [theme.error, theme.error]],
    ['a phone but no UPI id', '9876543210', '', [theme.bglight, theme.error]],
  ])('upi with %s: the empty fields turn red and nothing is sent', async (_c, p, u, colours) => {
    open('upi');
    fireEvent.changeText(phone(), p);
    fireEvent.changeText(upi(), u);
    await send();
    expect([borderOf(phone()), borderOf(upi())]).toEqual(colours);
    expect(redeem).not.toHaveBeenCalled();
  });
});

describe('Payout: filing the request', () => {
  // Installed before each render so the delay before going Home is scheduled on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('files the request, then the record, shows the success and goes Home after 1.5 s', async () => {
    const navigation = open('upi');
    fireEvent.changeText(phone(), '9876543210');
    fireEvent.changeText(upi(), 'asha@upi');
    await send();
    await flush();

    expect(redeem).toHaveBeenCalledWith(
      {
        redeemcode_user_id: 7,
        redeemcode_type: 'upi',
        redeemcode_amount: 100,
        redeemcode_status: 'pending',
      },
      expect.any(String),
    );
    // Only the listed fields are compared, so others may be present. The UPI id travels as the
    // message.
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({
        transaction_name: 'Asha',
        transaction_email: 'asha@example.com',
        transaction_message: 'asha@upi',
        transaction_phone: '9876543210',
        transaction_amount: 100,
        transaction_type: 'withdraw',
      }),
    );
    // Sorting takes the order of the two toasts out of the check; a capital Y sorts before a small
    // t.
    expect(toasts().sort()).toEqual(['Your Request Successfully!😍🤑 ', 'transaction recorded']);
    expect(screen.getByText('Thanks')).toBeOnTheScreen();
    // The field is already empty while the dialog is still open.
    expect(phone().props.value).toBe('');

    // At 1499 ms nothing has happened and one more millisecond triggers the move, which pins the
    // delay at 1500.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(navigation.popTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    expect(screen.queryByText('Thanks')).toBeNull();
  });

  it('a Google Play request carries an empty message', async () => {
    open('google');
    fireEvent.changeText(phone(), '9876543210');
    await send();
    await flush();
    expect(record).toHaveBeenCalledWith(expect.objectContaining({ transaction_message: '' }));
  });

  it('a refused request (not enough winnings) says why and keeps the form', async () => {
    const navigation = open('upi');
    redeem.mockRejectedValue(httpFailure(409, { message: 'Your winning balance is below ₹100' }));
    fireEvent.changeText(phone(), '9876543210');
    fireEvent.changeText(upi(), 'asha@upi');
    await send();
    await flush();
    expect(toast.long).toHaveBeenCalledWith('Your winning balance is below ₹100');
    expect(record).not.toHaveBeenCalled();
    expect(phone().props.value).toBe('9876543210');
    expect(screen.getByTestId('payout.send')).toBeEnabled();
    // Well past the 1500 ms delay, so a scheduled trip Home would have shown by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  // A plain error carries no server answer, unlike the 409 above, so there is no reason to show.
  it('an unreachable server shows nothing and frees the button', async () => {
    open('google');
    redeem.mockRejectedValue(new Error('Network Error'));
    fireEvent.changeText(phone(), '9876543210');
    await send();
    await flush();
    expect(toast.short).not.toHaveBeenCalled();
    expect(toast.long).not.toHaveBeenCalled();
    expect(screen.getByTestId('payout.send')).toBeEnabled();
  });

  it('"sending..." while the request is out; a second press files nothing more', async () => {
    open('google');
    // A promise the test settles itself, which holds the request open across both presses.
    const answer = deferred<Awaited<ReturnType<typeof createRedeemCode>>>();
    redeem.mockReturnValue(answer.promise);
    fireEvent.changeText(phone(), '9876543210');
    await send();
    expect(screen.getByText('sending...')).toBeOnTheScreen();
    await send();
    expect(redeem).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(ok({ redeemcode_id: 1 }, 201)));
    expect(screen.queryByText('sending...')).toBeNull();
  });
});
