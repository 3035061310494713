/*
 * Tests the profile screen through its rendered output, with the API modules mocked and the
 * screen's own header, menu and statistics hook running for real. A shared setup gives user 7
 * three joinings, two wins and a win fund of 350.75, and single tests override an answer before
 * they render. The groups cover the statistics and their refresh, the header and menu presses, the
 * phone line, and the deletion dialog with its outcomes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getEarnFund, getWinFund } from '../../api/funds';
import { getUserJoinings } from '../../api/joinings';
import type { JoiningRecord } from '../../api/records';
import { getWinners } from '../../api/results';
import { findUserTournaments } from '../../api/tournaments';
import { deleteUser } from '../../api/users';
import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import { deferred, flush, httpFailure, joining, ok, renderScreen } from '../../test';
import { userInfo } from '../../test/fixtures';
import { PROFILE_PAGES } from './ProfileMenu';
import ProfileScreen from './ProfileScreen';

// Jest hoists these calls above the imports, so the screen already receives the automatic mocks. A
// mocked API function returns undefined until a test or the setup gives it an answer.
jest.mock('../../api/tournaments');
jest.mock('../../api/joinings');
jest.mock('../../api/funds');
jest.mock('../../api/results');
jest.mock('../../api/users');
// Pins the version so that the footer can be compared with "v1.4.2".
jest.mock('../../platform/appVersion', () => ({ appVersion: { version: () => '1.4.2' } }));
// The menu's permission control gets a promise of false here, in place of asking the device.
jest.mock('../../platform/notifications', () => ({
  localNotifications: { permissionGranted: jest.fn(async () => false) },
}));

const tournaments = jest.mocked(findUserTournaments);
const joinings = jest.mocked(getUserJoinings);
const winFund = jest.mocked(getWinFund);
const winners = jest.mocked(getWinners);
const remove = jest.mocked(deleteUser);
const user = userInfo({ name: 'asha verma' });
/**
 * The id may be a number or a string because the win count has to match both forms.
 */
const winner = (winner_user_id: number | string) => ({
  winner_id: 1,
  winner_user_id,
  username: 'x',
  winner_kills: 2,
  winner_amount: 40,
});

// Two of the three winners belong to user 7, once as 7 and once as '7'; the third is someone else.
// The earn fund gets no answer here, since the statistics read just the win fund; the deletion
// tests set it themselves.
beforeEach(() => {
  tournaments.mockResolvedValue(ok([]));
  joinings.mockResolvedValue(ok([joining(), joining(), joining()] as JoiningRecord[]));
  winFund.mockResolvedValue(ok({ fund_balance: '350.75' }));
  winners.mockResolvedValue(ok([winner(7), winner('7'), winner(8)]));
});

/**
 * Reads the raw child of the Text, so the result is the exact string the header passed in.
 */
const stat = (name: string) => screen.getByTestId(`profile.stat.${name}`).props.children;

/**
 * Answers must be set before this call, because rendering starts the reads. The flush lets the
 * mocked promises settle, so callers see the loaded screen.
 */
async function showProfile() {
  const view = renderScreen(ProfileScreen, { route: 'ProfileTab', user });
  await flush();
  return view;
}

describe('the profile statistics', () => {
  it('count the joinings, the wins under either id form, and the win fund in rupees', async () => {
    await showProfile();
    // Three joinings give "3", the ids 7 and '7' count while 8 does not, giving "2", and 350.75 is
    // shown in whole rupees as "₹ 350".
    expect([stat('total_matches'), stat('won_matches'), stat('total_earnings')]).toEqual([
      '3',
      '2',
      '₹ 350',
    ]);
    // The stored lower-case name is expected, since the capitals come from the style alone.
    expect(screen.getByTestId('profile.name').props.children).toBe('asha verma');
    expect(screen.getByText('v1.4.2')).toBeTruthy();
  });

  it('show "Loading..." while the matches are read', async () => {
    const pending = deferred<Awaited<ReturnType<typeof findUserTournaments>>>();
    tournaments.mockReturnValue(pending.promise);
    // This read never settles. Loading lasts only while both the tournaments and the win fund are
    // pending, so the tournaments' answer alone must end it.
    winFund.mockReturnValue(new Promise(() => {}));
    renderScreen(ProfileScreen, { route: 'ProfileTab', user });
    expect(stat('total_matches')).toBe('Loading...');
    expect(screen.getByTestId('profile.phone').props.children).toBe('Loading...');
    pending.resolve(ok([]));
    await flush();
    expect(stat('total_matches')).toBe('3');
  });

  it('end loading when the tournaments call fails', async () => {
    tournaments.mockRejectedValue(httpFailure(500));
    await showProfile();
    expect(stat('total_matches')).not.toBe('Loading...');
  });

  it('show 0, 0 and "₹ 0" for a new player', async () => {
    joinings.mockResolvedValue(ok([]));
    winners.mockResolvedValue(ok([]));
    // An answer without a fund_balance field has to count as zero.
    winFund.mockResolvedValue(ok({}));
    await showProfile();
    expect([stat('total_matches'), stat('won_matches'), stat('total_earnings')]).toEqual([
      '0',
      '0',
      '₹ 0',
    ]);
  });

  it('are not read again on a return while fresh; a pull reads all but the wins', async () => {
    // Fake timers let the test step over the one-second refresh period without waiting for it.
    jest.useFakeTimers();
    const { navigation } = await showProfile();
    act(() => {
      navigation.blur();
      navigation.focus();
    });
    await flush();
    // Leaving and returning triggers the focus check, but the entries are still fresh, so each
    // call count stays at one.
    expect([tournaments, winFund, winners].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);

    const scroll = screen.getByTestId('profile.screen');
    // The handler is called straight from the refreshControl prop in place of a pull gesture. The
    // void keeps its result from being returned to act.
    act(() => void scroll.props.refreshControl.props.onRefresh());
    // Matches PROFILE_REFRESH_MS; a longer refresh period needs a larger step here.
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    // The pull refetches tournaments, joinings and the win fund, so the first two counts rise to 2
    // while the winners stay at 1.
    expect([tournaments, winFund, winners].map((f) => f.mock.calls.length)).toEqual([2, 2, 1]);
    jest.useRealTimers();
  });
});

describe('the profile header and menu', () => {
  it('copies the user id when the name is pressed', async () => {
    await showProfile();
    fireEvent.press(screen.getByTestId('profile.name'));
    await flush();
    // The numeric id 7 has to reach the clipboard as text.
    expect(clipboard.setText).toHaveBeenCalledWith('7');
    expect(toast.long).toHaveBeenCalledWith('Copy Success🎉🎉');
  });

  it('opens Edit Profile from the pencil, each page from its row, and logs out', async () => {
    const { navigation, auth } = await showProfile();
    fireEvent.press(screen.getByTestId('profile.edit'));
    for (const page of PROFILE_PAGES) fireEvent.press(screen.getByText(page.title));
    // Compares the whole list in order, the pencil's route first, so a new, moved or rerouted page
    // in the menu table must be changed here too.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
      'Edit Profile',
      'Privacy & Policy',
      'Terms & Condition',
      'Refund Policy',
      'Fair Play Policy',
      'Safe And Secure',
      'Live Support',
    ]);
    fireEvent.press(screen.getByText('Logout'));
    expect(auth.logout).toHaveBeenCalled();
  });
});

describe('the phone line', () => {
  it.each([
    ['9876543210', '9876543210'],
    // A Google account without a number shows none, and where to add one.
    ['', 'add phone'],
  ])('%j shows %j', async (phone, shown) => {
    // Renders directly because showProfile is tied to the shared user, and this case needs its own
    // phone.
    renderScreen(ProfileScreen, { route: 'ProfileTab', user: { ...user, phone } });
    await flush();
    expect(screen.getByTestId('profile.phone')).toHaveTextContent(shown);
  });
});

describe('account deletion', () => {
  // An empty wallet: the dialog asks as it always did.
  beforeEach(() => {
    // This hook runs after the outer beforeEach, so its zero replaces the 350.75 set there.
    winFund.mockResolvedValue(ok({ fund_balance: 0 }));
    jest.mocked(getEarnFund).mockResolvedValue(ok({ fund_balance: 0 }));
  });

  it('warns first when the wallet still holds money', async () => {
    await showProfile();
    // The screen has already loaded a balance of 0 at this point. The warning can therefore appear
    // only if the funds are read afresh on the press: 350 whole rupees from 350.75, plus 20, make
    // ₹370.
    winFund.mockResolvedValue(ok({ fund_balance: '350.75' }));
    jest.mocked(getEarnFund).mockResolvedValue(ok({ fund_balance: 20 }));
    fireEvent.press(screen.getByText('Delete Account'));
    await flush();
    const [, message] = jest.mocked(alert.show).mock.calls[0];
    expect(message).toBe(
      'are you sure you want to delete your account parmanently? Your wallet still holds ₹370: deleting the account gives it up. Withdraw your winnings first.',
    );
  });

  // Opens the dialog and checks that an empty wallet adds no warning. The flush after the press is
  // needed because the screen reads the funds before it shows the dialog. The buttons are returned
  // so that each test can choose one.
  const ask = async () => {
    const view = await showProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    await flush();
    const [title, message, buttons] = jest.mocked(alert.show).mock.calls[0];
    expect([title, message]).toEqual([
      'Permission',
      'are you sure you want to delete your account parmanently?',
    ]);
    expect(buttons!.map((b) => b.text)).toEqual(['cancel', 'Delete']);
    return { ...view, buttons: buttons! };
  };

  it('"cancel" sends nothing', async () => {
    const { buttons } = await ask();
    // The cancel button carries no handler, hence the optional call.
    buttons[0].onPress?.();
    expect(remove).not.toHaveBeenCalled();
  });

  it('"Delete" deletes the account and ends the login with its own toast', async () => {
    remove.mockResolvedValue(ok({}));
    const { buttons, auth } = await ask();
    buttons[1].onPress!();
    await flush();
    expect(remove).toHaveBeenCalledWith(7);
    // The deletion must end the login through endLogin with its own message; the ordinary logout
    // is a different path and must stay untouched.
    expect(auth.endLogin).toHaveBeenCalledWith('Your Account Is Deleted From Our Record!');
    expect(auth.logout).not.toHaveBeenCalled();
  });

  // The rejected call is caught and logged by the screen, so endLogin is never reached.
  it('a refused deletion leaves the user signed in', async () => {
    remove.mockRejectedValue(httpFailure(500));
    const { buttons, auth } = await ask();
    buttons[1].onPress!();
    await flush();
    expect(auth.endLogin).not.toHaveBeenCalled();
  });
});
