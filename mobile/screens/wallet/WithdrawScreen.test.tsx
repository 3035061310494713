/*
 * Exercises the withdraw screen with mocked balance, claim and paid-app calls. The first part
 * covers the claim buttons, and the rest follows a transfer from its button through the checks
 * made before sending to each kind of answer. The open helper renders with a given balance and
 * claims, and transferTo types an id and presses the button. Most transfer tests then check three
 * things: the message, the field's content and the calls made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getWinFund } from '../../api/funds';
import { getPaidAppUsers, transferToPaidApp } from '../../api/paidApp';
import type { RedeemCodeRecord } from '../../api/records';
import { getUserRedeemCodes } from '../../api/wallet';
import { TRANSFER_TEXTS } from '../../lib/paidAppTransfer';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { queryKeys } from '../../state/queries';
import { flush, httpFailure, notOk, ok, renderScreen } from '../../test';
import WithdrawScreen from './WithdrawScreen';

jest.mock('../../api/funds');
jest.mock('../../api/paidApp');
jest.mock('../../api/wallet');

const win = jest.mocked(getWinFund);
const users = jest.mocked(getPaidAppUsers);
const transfer = jest.mocked(transferToPaidApp);

/**
 * The type is fixed to 'upi', so tests that look at both options also show that a claim by one
 * method affects the other.
 */
const claim = (status: string, amount = 100): RedeemCodeRecord => ({
  redeemcode_id: 1,
  redeemcode_user_id: 7,
  redeemcode_type: 'upi',
  redeemcode_amount: amount,
  redeemcode_status: status,
  create_at: null,
});

/**
 * Programs the balance and claims before rendering and flushes afterwards, so callers start from a
 * screen that has finished its first readings. Changing a mock after this call affects later
 * readings only.
 */
async function open(balance: number | string, claims: RedeemCodeRecord[] = []) {
  win.mockResolvedValue(ok({ fund_balance: balance }));
  jest.mocked(getUserRedeemCodes).mockResolvedValue(ok(claims));
  const view = renderScreen(WithdrawScreen, { route: 'Withdraw Case', params: { hasbalance: '' } });
  await flush();
  return view.navigation;
}

const claimButton = (category: string) => screen.getByTestId(`withdraw.option.${category}.claim`);
const transferButton = () => screen.getByTestId('withdraw.transfer.button');
const field = () => screen.getByTestId('withdraw.transfer.input');
/**
 * Keeps the title and message of each alert and drops further arguments such as buttons.
 */
const alerts = () => jest.mocked(alert.show).mock.calls.map(([title, message]) => [title, message]);
const toasts = () => jest.mocked(toast.short).mock.calls.map(([text]) => text);

/**
 * The awaited act and the flush let the whole chain after the press run: the readings, the
 * transfer itself and the updates that follow it.
 */
async function transferTo(id: string) {
  fireEvent.changeText(field(), id);
  await act(async () => fireEvent.press(transferButton()));
  await flush();
}

// By default the paid app knows users 1001 and 1002 and accepts the transfer. The balance is left
// out because each test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  users.mockResolvedValue(ok([{ user_id: '1001' }, { user_id: '1002' }]));
  transfer.mockResolvedValue(ok({ message: 'Transferred', transfer_id: 1 }));
});

// Reads still on their way when a test ends reach the screen inside act.
afterEach(flush);

describe('WithdrawScreen: the redeem options', () => {
  // An option costs ₹100, so 150 is enough and 80 is not. A pending claim blocks the button even
  // with a balance of 500, and the rejected claim behind a paid one has no say.
  it.each<[string, number, RedeemCodeRecord[], string, boolean]>([
    ['150 and no claims', 150, [], 'Claim Now', false],
    ['80', 80, [], 'Insufficient Balance', true],
    ['an earlier pending claim', 500, [claim('pending')], ' Already Claimed - pending', true],
    // The latest claim (first in the list) decides: once paid, the next one may be made.
    ['the latest claim paid', 500, [claim('paid'), claim('rejected')], 'Claim Now', false],
  ])('%s', async (_case, balance, claims, text, disabled) => {
    await open(balance, claims);
    for (const category of ['upi', 'google']) {
      expect(claimButton(category)).toHaveTextContent(text);
      if (disabled) expect(claimButton(category)).toBeDisabled();
      else expect(claimButton(category)).toBeEnabled();
    }
  });

  it('names how the latest decided claim ended', async () => {
    // The newest claim comes first, so the line must say rejected although an older claim was
    // paid.
    await open(500, [claim('rejected'), claim('paid')]);
    expect(screen.getByTestId('withdraw.option.upi.last')).toHaveTextContent(
      'Last claim of ₹100: rejected',
    );
  });

  it('claiming opens the payout form with the amount and the method', async () => {
    const navigation = await open(150);
    fireEvent.press(claimButton('google'));
    expect(navigation.navigate).toHaveBeenCalledWith('Withdraw Balance', {
      amount: 100,
      method: 'google',
    });
  });
});

describe('WithdrawScreen: the transfer button', () => {
  it('is disabled below ₹10', async () => {
    // One rupee under the minimum of 10.
    await open(9);
    expect(transferButton()).toBeDisabled();
  });

  it('is enabled before the balance is read, and a press waits for that reading', async () => {
    // This reading never ends, which keeps the screen in the state before the balance is known.
    win.mockReturnValue(new Promise(() => {}));
    jest.mocked(getUserRedeemCodes).mockResolvedValue(ok([]));
    renderScreen(WithdrawScreen, { route: 'Withdraw Case', params: { hasbalance: '' } });
    expect(transferButton()).toBeEnabled();
    fireEvent.press(transferButton());
    await act(async () => {});
    // The press joins the reading already under way instead of starting another, and with no
    // balance to judge it must not raise an alert either.
    expect(win).toHaveBeenCalledTimes(1);
    expect(alert.show).not.toHaveBeenCalled();
  });
});

describe('WithdrawScreen: refusals before any money moves', () => {
  // Each case gives the typed id, a change made after the screen has opened, and the expected
  // message. An unexpected 2xx answer resolves while a network error rejects, so the two arrive by
  // different paths and have different texts.
  it.each<[string, string, () => void, string]>([
    ['no id typed', '', () => {}, TRANSFER_TEXTS.noUserId],
    [
      'the balance just read is 9',
      '1001',
      () => win.mockResolvedValue(ok({ fund_balance: 9 })),
      TRANSFER_TEXTS.belowMinimum,
    ],
    [
      'the paid app lists nobody',
      '1001',
      () => users.mockResolvedValue(ok([])),
      TRANSFER_TEXTS.usersNotRead,
    ],
    [
      'the paid app answers another 2xx',
      '1001',
      () => users.mockResolvedValue(notOk(204)),
      TRANSFER_TEXTS.usersNotRead,
    ],
    [
      'the paid app cannot be reached',
      '1001',
      () => users.mockRejectedValue(new Error('Network Error')),
      TRANSFER_TEXTS.unexpected,
    ],
  ])('%s', async (_case, typed, arrange, message) => {
    await open(150);
    // Runs after opening with 150, so the button is enabled and the press is what finds the new
    // situation. In the second case the screen still holds 150, but the fresh reading returns 9
    // and refuses the transfer.
    arrange();
    await transferTo(typed);
    expect(alerts()).toEqual([['Error', message]]);
    expect(transfer).not.toHaveBeenCalled();
    // The id stays in the field, so the user can try again without retyping it.
    expect(field().props.value).toBe(typed);
    expect(transferButton()).toHaveTextContent('Transfer');
  });

  it('an id the paid app does not know empties the field', async () => {
    await open(150);
    await transferTo('4242');
    expect(alerts()).toEqual([['Error', TRANSFER_TEXTS.unknownUser]]);
    // Unlike the refusals above, the id itself is wrong here, so it is cleared.
    expect(field().props.value).toBe('');
    expect(transfer).not.toHaveBeenCalled();
  });
});

describe('WithdrawScreen: the transfer and its answers', () => {
  it('200: "Transfer Success", an empty field and the balance read again', async () => {
    await open(150);
    // Set after opening: the screen starts from 150, and the press and the reading after the
    // transfer both get 140.
    win.mockResolvedValue(ok({ fund_balance: 140 }));
    await transferTo('1002');
    // The third argument is checked only for being a string, so its value is not fixed here.
    expect(transfer).toHaveBeenCalledWith(7, '1002', expect.any(String));
    expect(toasts()).toEqual(['Transfer Success']);
    expect(field().props.value).toBe('');
    // Once on opening, once on the press before sending, and once after the transfer succeeded.
    expect(win).toHaveBeenCalledTimes(3);
    expect(transferButton()).toHaveTextContent('Transfer');
  });

  it('each press reads the paid-app users afresh into their one cache entry', async () => {
    win.mockResolvedValue(ok({ fund_balance: 150 }));
    jest.mocked(getUserRedeemCodes).mockResolvedValue(ok([]));
    const { queryClient } = renderScreen(WithdrawScreen, {
      route: 'Withdraw Case',
      params: { hasbalance: '' },
    });
    await flush();
    // Opening the screen does not fetch the user list; that waits for a press.
    expect(users).not.toHaveBeenCalled();
    await transferTo('1001');
    // User 1003 exists only in this second answer. Had the press relied on the cached first list,
    // the id would have been refused and no second transfer sent.
    users.mockResolvedValue(ok([{ user_id: '1001' }, { user_id: '1003' }]));
    await transferTo('1003');
    expect(users).toHaveBeenCalledTimes(2);
    expect(transfer.mock.calls.map(([, paidAppUserId]) => paidAppUserId)).toEqual(['1001', '1003']);
    // The second list replaces the first under the same key and is not merged with it, so 1002 is
    // gone.
    expect(queryClient.getQueryData(queryKeys.paidAppUsers())).toEqual([
      { user_id: '1001' },
      { user_id: '1003' },
    ]);
  });

  it('202: the transfer is queued and the field emptied', async () => {
    await open(150);
    // A 202 resolves like a success but gets its own text, since the transfer has been accepted
    // and not yet carried out. The field is emptied all the same.
    transfer.mockResolvedValue(notOk(202, { message: 'queued' }));
    await transferTo('1001');
    expect(toasts()).toEqual([TRANSFER_TEXTS.queued]);
    expect(field().props.value).toBe('');
  });

  it('404: the paid app does not know the user', async () => {
    await open(150);
    // The id passed the check against the user list, and the transfer call is what rejects it. The
    // user sees the same text as when the list lacks the id.
    transfer.mockRejectedValue(httpFailure(404, { message: 'Unknown paid-app user' }));
    await transferTo('1001');
    expect(alerts()).toEqual([['Error', TRANSFER_TEXTS.unknownUser]]);
    expect(field().props.value).toBe('');
  });

  it("500: the server's err", async () => {
    await open(150);
    // The server's own words are shown as a toast, not an alert. The id stays in the field because
    // it was not the reason for the failure.
    transfer.mockRejectedValue(httpFailure(500, { err: 'Insufficient balance' }));
    await transferTo('1001');
    expect(toasts()).toEqual(['Insufficient balance']);
    expect(field().props.value).toBe('1001');
  });

  it('a second press while one transfer runs sends nothing more', async () => {
    await open(150);
    // A transfer that never answers keeps the screen busy for the rest of the test.
    transfer.mockReturnValue(new Promise(() => {}));
    fireEvent.changeText(field(), '1001');
    await act(async () => fireEvent.press(transferButton()));
    // Lets the balance and user readings finish, so the transfer itself is running when the second
    // press comes.
    await flush();
    expect(transferButton()).toHaveTextContent('Loading...');
    await act(async () => fireEvent.press(transferButton()));
    expect(transfer).toHaveBeenCalledTimes(1);
  });
});
