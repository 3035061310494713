/*
 * Tests the join screen from the balances and the entry fee it is given to the calls, toasts and
 * dialog that follow a press. The fund and joining calls are mocked; most tests set the two
 * balances, open the screen, type the names and press the join button. The expected contract is
 * that the server charges the fee with the joining, so the app never sends a debit of its own. The
 * last group checks the charge shown before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getEarnFund, getWinFund, subtractFund } from '../../api/funds';
import { createJoining } from '../../api/joinings';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import {
  deferred,
  httpFailure,
  notOk,
  ok,
  renderScreen,
  TEST_USER,
  testRewardedAd as ad,
} from '../../test';
import ConfirmJoin from './ConfirmJoin';

// Automatic mocks, hoisted above the imports. The balances have no default answer in this suite,
// so each test has to set them before it opens the screen.
jest.mock('../../api/funds');
jest.mock('../../api/joinings');

const win = jest.mocked(getWinFund);
const earn = jest.mocked(getEarnFund);
const subtract = jest.mocked(subtractFund);
const join = jest.mocked(createJoining);
const USER_ID = TEST_USER.user_id;
/**
 * Going home is expected as a reset to a single route, which leaves no join screen to go back to.
 */
const HOME_RESET = { index: 0, routes: [{ name: 'Home' }] };

/**
 * Accepts text as well as numbers, because a balance may arrive in either form.
 */
function balances(winBalance: number | string, earnBalance: number | string) {
  win.mockResolvedValue(ok({ fund_balance: winBalance }));
  earn.mockResolvedValue(ok({ fund_balance: earnBalance }));
}

/**
 * Resolves only when the "Save & Join" text is on the screen, and returns the navigation mock for
 * later checks. The fee may be text, as several tests pass "20" or "free".
 */
async function open(match_type: number, entryfees: number | string) {
  const navigation = renderScreen(ConfirmJoin, {
    route: 'Join Match',
    params: { id: 9, match_type, entryfees },
  }).navigation;
  await screen.findByText('Save & Join');
  return navigation;
}

/**
 * The placeholders count from 1 while the index starts at 0. Passing more names than the match
 * type has fields makes the query throw.
 */
function typeNames(...names: string[]) {
  names.forEach((name, i) =>
    fireEvent.changeText(screen.getByPlaceholderText(`Enter Player ${i + 1} Name`), name),
  );
}

const joinButton = () => screen.getByTestId('confirm_join.join.button');
/**
 * Keeps just the text of each short toast, in the order they were shown.
 */
const toasts = () => jest.mocked(toast.short).mock.calls.map(([text]) => text);

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place, so the answers below are set
  // again each time.
  jest.clearAllMocks();
  join.mockResolvedValue(ok({ joining_id: 55 }, 201));
  // The debit would succeed if it were sent, so the tests that expect none rest on the call count
  // and not on a failure.
  subtract.mockResolvedValue(ok({ message: 'Fund subtracted', moved: true }));
});

describe('ConfirmJoin: names and the join button', () => {
  // Type and player count are not the same number: type 3 and type 5 both ask for four names.
  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [5, 4],
  ])('match type %p asks for %p name(s)', async (type, count) => {
    balances(500, 0);
    await open(type, '20');
    expect(screen.getAllByPlaceholderText(/^Enter Player \d Name$/)).toHaveLength(count);
  });

  // The price is the fee times the players, 20 × 2 = 40. The second row has 25 + 30 = 55, which
  // covers it although neither fund does alone; the third has 20 + 19 = 39, one rupee short.
  it.each([
    ['win 50 / earn 0: enabled', 50, 0, true],
    ['win 25 / earn 30: enabled, together they cover it', 25, 30, true],
    ['win 20 / earn 19: disabled, with the notice', 20, 19, false],
  ])('duo, fee "20" (price 40), %s', async (_case, w, e, enabled) => {
    balances(w, e);
    await open(2, '20');
    if (enabled) {
      expect(joinButton()).toBeEnabled();
      expect(screen.getByText('Click To Join🥰🥰')).toBeOnTheScreen();
    } else {
      expect(joinButton()).toBeDisabled();
      expect(
        screen.getByText(
          "you don't have enough balance to join the contest. earn some before proceeding.",
        ),
      ).toBeOnTheScreen();
    }
  });

  it('a fee that is not a number keeps the button disabled; "earn more money" opens Earnings', async () => {
    // The balances are ample, so only the unreadable fee can be what disables the button.
    balances(1000, 1000);
    const navigation = await open(1, 'free');
    expect(joinButton()).toBeDisabled();
    fireEvent.press(screen.getByText('earn more money'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Earnings' });
  });

  // A price of zero needs no balance, so a failed read must not block a free match.
  it('fee "0" is enabled although the funds could not be read', async () => {
    win.mockRejectedValue(new Error('Network Error'));
    earn.mockResolvedValue(ok({ fund_balance: 0 }));
    await open(1, '0');
    expect(joinButton()).toBeEnabled();
  });

  it.each([
    ['win fails', () => win.mockRejectedValue(new Error('Network Error'))],
    ['win answers another 2xx', () => win.mockResolvedValue(notOk(204))],
  ])('%s: the earn balance alone does not enable the button', async (_case, arrange) => {
    // The earn fund alone would cover the fee of 20. The override comes after balances() so that
    // it replaces the win answer alone, and an unread win balance has to block the join.
    balances(0, 500);
    arrange();
    await open(1, '20');
    expect(joinButton()).toBeDisabled();
  });

  it('"Cancel" goes back to Home', async () => {
    balances(0, 0);
    const navigation = await open(1, '10');
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.reset).toHaveBeenCalledWith(HOME_RESET);
  });
});

describe('ConfirmJoin: joining and paying', () => {
  it('records the joining, which the server charges, thanks, and offers the way Home', async () => {
    balances(50, 0);
    // The paid field tells the app what the server took from each fund, here 40 from win and
    // nothing from earn.
    join.mockResolvedValue(ok({ joining_id: 55, paid: { win: 40, earn: 0 } }, 201));
    const navigation = await open(2, '20');
    typeNames(' Ace ', 'Bo');
    fireEvent.press(joinButton());
    await waitFor(() => expect(alert.show).toHaveBeenCalled());
    // The order matters: the ad is tried first and reports that none is loaded, and the thanks
    // follow only after the joining.
    expect(toasts()).toEqual(['Ad not loaded. Please try again.', 'Thanks For Joining 🥰🥰']);
    // The lists travel as JSON text, not as arrays, and the names go out as typed, with the spaces
    // around " Ace " kept. The second argument is the idempotency key, 8 to 100 characters from a
    // limited set.
    expect(join).toHaveBeenCalledWith(
      {
        match_id: 9,
        user_id: USER_ID,
        match_type: 2,
        match_position: '[]',
        match_teams: '[]',
        match_player: '[" Ace ","Bo"]',
      },
      expect.stringMatching(/^[A-Za-z0-9_.:-]{8,100}$/),
    );
    // The fee leaves the wallet on the server, with the joining: the app sends no debit.
    expect(subtract).not.toHaveBeenCalled();
    const [title, message, buttons] = jest.mocked(alert.show).mock.calls[0];
    expect(title).toBe('Match Joined');
    expect(message).toBe(
      'You Are Joined Successful Done ✅ Room ID & Pass Has Been Updated 10 Min Before. Back to Home By Click >Okay',
    );
    expect(buttons?.map((button) => button.text)).toEqual(['Okay']);
    // The reset belongs to the dialog's button, so its handler is called by hand here.
    buttons?.[0].onPress?.();
    expect(navigation.reset).toHaveBeenCalledWith(HOME_RESET);
  });

  it('a fee split over win and earn thanks twice, as the two debits did', async () => {
    balances(25, 40);
    // The price of 40 takes all 25 from win and the remaining 15 from earn. Two funds paid, so the
    // thanks are expected twice.
    join.mockResolvedValue(ok({ joining_id: 55, paid: { win: 25, earn: 15 } }, 201));
    await open(2, '20');
    typeNames('Ace', 'Bo');
    fireEvent.press(joinButton());
    await waitFor(() => expect(alert.show).toHaveBeenCalled());
    expect(toasts().filter((text) => text === 'Thanks For Joining 🥰🥰')).toHaveLength(2);
    expect(subtract).not.toHaveBeenCalled();
  });

  it('funds that together fall short: the button is disabled and no joining is asked for', async () => {
    // 20 + 19 is one short of the price of 40.
    balances(20, 19);
    await open(2, '20');
    typeNames('Ace', 'Bo');
    // The button is disabled; a press that gets through anyway still sends nothing.
    await act(async () => {
      fireEvent(joinButton(), 'press');
    });
    expect(join).not.toHaveBeenCalled();
  });

  it('each press names its own action (a fresh Idempotency-Key)', async () => {
    balances(50, 0);
    // Rejects the first press only; the second one falls back to the answer from beforeEach.
    join.mockRejectedValueOnce(new Error('Network Error'));
    await open(1, '20');
    typeNames('Ace');
    fireEvent.press(joinButton());
    await waitFor(() => expect(join).toHaveBeenCalledTimes(1));
    // Lets the rejection settle, so the screen has finished with the first press before the second
    // one.
    await act(async () => {});
    fireEvent.press(joinButton());
    await waitFor(() => expect(alert.show).toHaveBeenCalled());
    // The key is the second argument of each call. The retry after a failure must carry a new one.
    const [first, second] = join.mock.calls.map(([, key]) => key);
    expect(first).not.toBe(second);
  });

  // The thanks are still expected although no fund is charged.
  it('a free match is joined with no debit', async () => {
    balances(0, 0);
    await open(1, '0');
    typeNames('Ace');
    fireEvent.press(joinButton());
    await waitFor(() => expect(alert.show).toHaveBeenCalled());
    expect(subtract).not.toHaveBeenCalled();
    expect(toasts()).toContain('Thanks For Joining 🥰🥰');
  });

  it.each([
    ['an empty name', ['Ace', '']],
    ['a name of spaces', ['Ace', '   ']],
  ])('%s: "All player names are required." and nothing is sent', async (_case, names) => {
    // 50 covers the price of 40, so the button is enabled and only the name check can stop the
    // join. A name made of spaces must count as empty.
    balances(50, 0);
    await open(2, '20');
    typeNames(...names);
    fireEvent.press(joinButton());
    expect(await screen.findByText('All player names are required.')).toBeOnTheScreen();
    expect(join).not.toHaveBeenCalled();
  });

  it.each([['You Have Already Joined This Match'], ['Insufficient Balance To Join This Match']])(
    'the server refusing with 409 %p: its message, nothing paid',
    async (message) => {
      balances(50, 0);
      await open(2, '20');
      typeNames('Ace', 'Bo');
      // The message sits in the response body, and the screen has to show it word for word instead
      // of a text of its own.
      join.mockRejectedValue(httpFailure(409, { message }));
      fireEvent.press(joinButton());
      await waitFor(() => expect(toasts()).toContain(message));
      expect(subtract).not.toHaveBeenCalled();
      expect(alert.show).not.toHaveBeenCalled();
    },
  );

  it('a failure without an answer shows nothing and stays', async () => {
    balances(50, 0);
    const navigation = await open(1, '20');
    typeNames('Ace');
    join.mockRejectedValue(new Error('Network Error'));
    fireEvent.press(joinButton());
    await waitFor(() => expect(join).toHaveBeenCalled());
    await act(async () => {});
    // The ad toast comes from before the request, so it is the single toast left when the request
    // gets no answer.
    expect(toasts()).toEqual(['Ad not loaded. Please try again.']);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('shows the rewarded ad when one is loaded, and joins meanwhile', async () => {
    balances(50, 0);
    // With an ad loaded the screen must show it once and skip the "not loaded" toast, and the
    // joining still has to go through.
    ad.loaded = true;
    await open(1, '20');
    typeNames('Ace');
    fireEvent.press(joinButton());
    await waitFor(() => expect(alert.show).toHaveBeenCalled());
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(toasts()).not.toContain('Ad not loaded. Please try again.');
  });

  it('two quick presses send one joining', async () => {
    balances(50, 0);
    await open(1, '20');
    typeNames('Ace');
    const joined = deferred<Awaited<ReturnType<typeof createJoining>>>();
    // Holds the first request open, so the second press lands while the joining is still in
    // flight. One call and one dialog must remain once it resolves.
    join.mockImplementation(() => joined.promise);
    fireEvent.press(joinButton());
    fireEvent.press(joinButton());
    await act(async () => joined.resolve(ok({ joining_id: 56 }, 201)));
    await waitFor(() => expect(alert.show).toHaveBeenCalledTimes(1));
    expect(join).toHaveBeenCalledTimes(1);
    expect(subtract).not.toHaveBeenCalled();
  });
});

describe('ConfirmJoin: the charge, stated before the press', () => {
  // The columns are type, fee, win, earn, total, split and shortfall. In the first row 50 × 4 =
  // 200 takes all 150 of Winning Cash and 50 of the 100 in Bonus Cash. In the last one 100 + 50 =
  // 150 leaves 50 missing, so the shortfall replaces the split.
  it.each<[number, number, number, number, string, string | null, string | null]>([
    [
      4,
      50,
      150,
      100,
      'Entry fee: ₹50 × 4 players = ₹200',
      '₹150 from Winning Cash, ₹50 from Bonus Cash',
      null,
    ],
    [1, 30, 100, 0, 'Entry fee: ₹30', '₹30 from Winning Cash', null],
    [4, 0, 0, 0, 'Entry fee: Free', 'Nothing is charged', null],
    [
      4,
      50,
      100,
      50,
      'Entry fee: ₹50 × 4 players = ₹200',
      null,
      'You need ₹50 more (you have ₹150 of ₹200)',
    ],
  ])(
    'type %d at ₹%d with win %d and earn %d',
    async (type, fee, winBalance, earnBalance, total, split, shortfall) => {
      balances(winBalance, earnBalance);
      await open(type, fee);
      // The total is awaited because it may appear after the button text that open() waits for.
      await waitFor(() =>
        expect(screen.getByTestId('confirm_join.total')).toHaveTextContent(total),
      );
      // Null means that the line must be absent, not merely empty.
      if (split === null) expect(screen.queryByTestId('confirm_join.split')).toBeNull();
      else expect(screen.getByTestId('confirm_join.split')).toHaveTextContent(split);
      if (shortfall === null) expect(screen.queryByTestId('confirm_join.shortfall')).toBeNull();
      else expect(screen.getByTestId('confirm_join.shortfall')).toHaveTextContent(shortfall);
    },
  );

  it('a name over 40 characters is refused before the ad and the payment', async () => {
    balances(100, 0);
    await open(1, 0);
    // 41 is the first length over the limit of 40. The match is free, so the balance cannot be
    // what refuses it.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Player 1 Name'), 'x'.repeat(41));
    await act(async () => fireEvent.press(joinButton()));
    expect(screen.getByText('A player name can have at most 40 characters.')).toBeTruthy();
    expect(ad.show).not.toHaveBeenCalled();
    expect(join).not.toHaveBeenCalled();
  });
});
