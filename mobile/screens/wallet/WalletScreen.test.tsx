/*
 * Drives the wallet screen through mocked fund, ledger and payout readings and a test ad. The
 * shared setup gives zero balances and empty lists, and each test replaces the answers it needs
 * before rendering or before triggering another reading. Together the tests fix how amounts are
 * formatted, how failed readings look, how withdrawing waits for an ad, and when data is read
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getEarnFund, getLedger, getWinFund } from '../../api/funds';
import type { LedgerEntryRecord } from '../../api/records';
import { getUserPayouts } from '../../api/wallet';
import { invalidateAfter } from '../../state/queries';
import { deferred, flush, httpFailure, ok, renderScreen, testRewardedAd as ad } from '../../test';
import WalletScreen from './WalletScreen';

jest.mock('../../api/funds');
jest.mock('../../api/wallet');

const win = jest.mocked(getWinFund);
const earn = jest.mocked(getEarnFund);
const ledger = jest.mocked(getLedger);

/**
 * A ₹10 fee taken from winning cash, unless a test overrides it. A negative amount is money going
 * out.
 */
const entry = (entry_id: number, fields: Partial<LedgerEntryRecord> = {}): LedgerEntryRecord => ({
  entry_id,
  fund_type: 'win',
  amount: -10,
  reason: 'fee',
  ref: null,
  created_at: '2024-03-05T13:09:00.000Z',
  balance_after: 0,
  tournament_title: null,
  ...fields,
});

/**
 * Null stands for a user without a record in that fund. It is still a successful answer, unlike
 * the rejected readings further down.
 */
function balances(winBalance: number | string | null, earnBalance: number | string | null) {
  win.mockResolvedValue(ok({ fund_balance: winBalance }));
  earn.mockResolvedValue(ok({ fund_balance: earnBalance }));
}

/** Pulls the list down, as a player does to refresh it. */
const pull = () =>
  act(() => screen.getByTestId('wallet.list').props.refreshControl.props.onRefresh());

/**
 * Returns the exact string inside the amount's Text. It throws while the amount is loading,
 * because the loading text has a different testID.
 */
const amount = (id: string) => screen.getByTestId(`wallet.${id}`).props.children;

// Clearing the mocks forgets their calls but not their programmed answers, so the answers are set
// again here and one test's balances do not carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  balances(0, 0);
  ledger.mockResolvedValue(ok([]));
  jest.mocked(getUserPayouts).mockResolvedValue(ok([]));
});

// Reads still on their way when a test ends reach the screen inside act.
afterEach(flush);

describe('WalletScreen: the amounts', () => {
  // Each case gives the two balances and then the expected total, winning and bonus texts. The
  // first adds 150 + 25 to get '175', the second drops the fraction of 12.9 instead of rounding up
  // to 13, and the third counts a missing bonus record as 0.
  it.each<[string, number | string | null, number | string | null, [string, string, string]]>([
    ['win 150 and earn 25', 150, 25, ['175', '150', '25']],
    ['a win balance of 12.9', 12.9, 0, ['12', '12', '0']],
    ['no earn record', 40, null, ['40', '40', '0']],
  ])('%s', async (_case, w, e, [total, winText, earnText]) => {
    balances(w, e);
    renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();
    expect([amount('total'), amount('win'), amount('earn')]).toEqual([total, winText, earnText]);
  });

  it('shows "Loading..." until both readings have ended, not just the first', async () => {
    // Held-back promises let the test finish the two readings one at a time and look at the screen
    // in between.
    const winAnswer = deferred<Awaited<ReturnType<typeof getWinFund>>>();
    const earnAnswer = deferred<Awaited<ReturnType<typeof getEarnFund>>>();
    win.mockReturnValue(winAnswer.promise);
    earn.mockReturnValue(earnAnswer.promise);
    renderScreen(WalletScreen, { route: 'WalletTab' });
    expect(screen.getAllByText('Loading...')).toHaveLength(3);

    await act(async () => winAnswer.resolve(ok({ fund_balance: 150 })));
    // The winning balance is known by now, yet all three lines still wait, since a total from one
    // part would be wrong.
    expect(screen.getAllByText('Loading...')).toHaveLength(3);

    await act(async () => earnAnswer.resolve(ok({ fund_balance: 25 })));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(amount('total')).toBe('175');
  });

  it('keeps the amounts it has when a reading fails', async () => {
    balances(150, 25);
    renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();
    // Set after the first display, so 150 and 25 are already on screen when the next reading
    // fails.
    win.mockRejectedValue(new Error('offline'));
    // Fake timers start after the first reading has settled and let the refresh be run through
    // without a real wait. The finally block restores real timers even if a step throws.
    jest.useFakeTimers();
    try {
      pull();
      await act(async () => jest.advanceTimersByTime(2000));
      await flush();
    } finally {
      jest.useRealTimers();
    }
    expect(amount('win')).toBe('150');
    // One reading on display and one from the pull. Without this count, the unchanged amount could
    // also mean that no refresh had happened.
    expect(win).toHaveBeenCalledTimes(2);
  });
});

describe('WalletScreen: the way to withdraw', () => {
  beforeEach(() => jest.useFakeTimers());
  // A nested afterEach runs before the outer one, so real timers are back by the time the shared
  // flush runs.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no ad loaded', false],
    ['an ad loaded, which is shown', true],
  ])('with %s, "Withdraw Case" opens one second after the press', async (_case, loaded) => {
    const { navigation } = renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();
    // The ad object is shared between tests, so each case sets this flag itself.
    ad.loaded = loaded;
    fireEvent.press(screen.getByTestId('wallet.withdraw'));
    // The second press falls within the one-second wait and must add neither a second ad nor a
    // second navigation.
    fireEvent.press(screen.getByTestId('wallet.withdraw'));
    expect(ad.show).toHaveBeenCalledTimes(loaded ? 1 : 0);
    // Checks both sides of the limit: nothing at 999 ms, then one navigation at 1000 ms, with or
    // without an ad.
    await act(async () => jest.advanceTimersByTime(999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Withdraw Case', { hasbalance: '' });
  });

  it('opens the transaction history', async () => {
    const { navigation } = renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();
    fireEvent.press(screen.getByTestId('wallet.all_transactions'));
    expect(navigation.navigate).toHaveBeenCalledWith('Transaction History');
  });

  it('asks for a new ad on every focus and after one closes', async () => {
    const { navigation } = renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();
    // Counts from here because showing the screen may already have asked for ads. The later + 2 is
    // one load for the focus and one for the closed ad, so the blur must not cause any.
    const loads = ad.load.mock.calls.length;
    act(() => navigation.blur());
    act(() => navigation.focus());
    act(() => ad.emit('closed'));
    expect(ad.load).toHaveBeenCalledTimes(loads + 2);
  });
});

describe('WalletScreen: withdrawals and activity', () => {
  it('lists the paid-out withdrawals with method, status and date', async () => {
    jest.mocked(getUserPayouts).mockResolvedValue(
      ok([
        {
          payout_id: 3,
          payout_user_id: 7,
          payout_type: 'upi',
          payout_amount: 100,
          payout_status: 'paid',
          create_at: '2024-03-05T13:09:00.000Z',
        },
      ]),
    );
    renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();
    expect(screen.getByText('₹100')).toBeOnTheScreen();
    expect(screen.getByText('UPI')).toBeOnTheScreen();
    expect(screen.getByText('paid')).toBeOnTheScreen();
    // The tests' device is on UTC, not the operator's clock: the time carries the zone's name.
    expect(screen.getByTestId('wallet.withdrawal.3.date')).toHaveTextContent(
      '2024-03-05 1:09 PM UTC',
    );
  });

  it('shows each movement with the tournament the server names, and more on scrolling', async () => {
    // Ids run down from 100 to 81, newest first, which makes exactly one full page of 20.
    const page = Array.from({ length: 20 }, (_, i) =>
      entry(100 - i, { reason: 'spin', amount: 2, fund_type: 'earn' }),
    );
    page[0] = entry(100, {
      reason: 'prize',
      amount: 300,
      ref: 'prize:5',
      tournament_title: 'Cup 5',
    });
    page[1] = entry(99, { amount: -10, ref: 'joining:41', tournament_title: 'Cup 6' });
    // The first call gets the full page and the second gets a single older entry.
    ledger.mockResolvedValueOnce(ok(page)).mockResolvedValueOnce(ok([entry(80)]));
    renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();

    expect(screen.getByText('+₹300')).toBeOnTheScreen();
    expect(screen.getByText('Cup 5')).toBeOnTheScreen();
    expect(screen.getByText('Cup 6')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.activity.100')).toHaveTextContent(
      /Winning cash · 2024-03-05 1:09 PM UTC/,
    );
    expect(ledger).toHaveBeenCalledWith(7, { limit: 20 });

    // Calls the list's handler directly, in place of a real scroll to the end.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    // The cursor is the oldest id already held, 81, so the next page starts at 80 without
    // repeating a row.
    expect(ledger).toHaveBeenLastCalledWith(7, { before: 81, limit: 20 });
    expect(ledger).toHaveBeenCalledTimes(2);
    // The list draws rows as they scroll into view: the new one is appended to its data.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { key: string }[];
    expect(rows.map((row) => row.key).slice(-2)).toEqual(['81', '80']);
  });

  // Two rules in one test: coming back to the tab does not repeat a recent reading, while an
  // invalidation makes the visible screen read again without a pull.
  it('reads nothing again on a focus while fresh; a payment elsewhere shows at once', async () => {
    balances(150, 0);
    ledger.mockResolvedValue(ok([entry(5)]));
    const { navigation, queryClient } = renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();
    expect(win).toHaveBeenCalledTimes(1);

    act(() => navigation.blur());
    act(() => navigation.focus());
    await flush();
    expect(win).toHaveBeenCalledTimes(1);

    // The server's answers change first, and the screen learns of them through the invalidation
    // that follows: 150 less the ₹10 fee gives 140, and entry 6 is the new movement.
    balances(140, 0);
    ledger.mockResolvedValue(ok([entry(6), entry(5)]));
    await act(() => invalidateAfter(queryClient, { kind: 'joining', userId: 7, tournamentId: 3 }));
    await flush();
    expect(win).toHaveBeenCalledTimes(2);
    expect(amount('win')).toBe('140');
    expect(screen.getByTestId('wallet.activity.6')).toBeOnTheScreen();
  });

  it('never shows made-up amounts or "No money has moved yet." for readings that failed', async () => {
    win.mockRejectedValue(httpFailure(503));
    earn.mockRejectedValue(httpFailure(503));
    ledger.mockRejectedValue(httpFailure(503));
    renderScreen(WalletScreen, { route: 'WalletTab' });
    await flush();
    // A dash and not '0', because a failed reading says nothing about the balance. Compare the
    // null bonus record above, which is a real answer and shows '0'.
    expect([amount('total'), amount('win'), amount('earn')]).toEqual(['—', '—', '—']);
    expect(screen.queryByText('No money has moved yet.')).toBeNull();
    expect(screen.getByTestId('read_failed')).toBeOnTheScreen();
  });
});
