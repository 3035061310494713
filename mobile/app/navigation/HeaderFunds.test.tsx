/*
 * Exercises the header total through its provider with both fund requests held open, so each test
 * decides when and how they end. Every request adds an entry to `wins` or `earns`; index 0 is the
 * first reading and index 1 the next. The `Total` component stands for the header, and pressing it
 * does what focusing a tab does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getEarnFund, getWinFund } from '../../api/funds';
import type { Outcome } from '../../api/outcome';
import type { FundRecord } from '../../api/records';
import { queryKeys } from '../../state/queries';
import { withQueries } from '../../test';
import { HeaderFundsProvider, useHeaderTotal } from './HeaderFunds';

jest.mock('../../api/funds');

type Reading = { resolve(balance: number | string): void; reject(): void };

/** Each fund request waits until the test answers it. */
function pending(mock: jest.Mock, readings: Reading[]) {
  mock.mockImplementation(
    () =>
      new Promise<Outcome<FundRecord>>((resolve, reject) => {
        // The promise's own callbacks are stored, so a request stays in flight until the test
        // calls one of them.
        readings.push({
          resolve: (fund_balance) =>
            resolve({ ok: true, status: 200, data: { fund_balance } as FundRecord }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
}

function Total() {
  const { text, refresh } = useHeaderTotal();
  return (
    <Pressable onPress={refresh}>
      <Text testID="total">{text}</Text>
    </Pressable>
  );
}

let wins: Reading[];
let earns: Reading[];
// New arrays come first because `pending` captures the array it is given; the other order would
// record requests in the previous test's lists.
beforeEach(() => {
  wins = [];
  earns = [];
  pending(jest.mocked(getWinFund), wins);
  pending(jest.mocked(getEarnFund), earns);
});

const total = () => screen.getByTestId('total').props.children;

describe('header total', () => {
  it('shows the loading text until both readings have ended', async () => {
    render(withQueries(<HeaderFundsProvider userId={4}>{<Total />}</HeaderFundsProvider>).ui);
    expect(total()).toBe('Loading...');
    await act(async () => wins[0].resolve('120.9'));
    expect(total()).toBe('Loading...');
    // 120.9 and 30 make 150.9, shown as "150": the string balance is accepted and the fraction is
    // dropped, not rounded.
    await act(async () => earns[0].resolve(30));
    expect(total()).toBe('150');
    expect(getWinFund).toHaveBeenCalledWith(4);
  });

  it('keeps the previous balance when a later reading fails', async () => {
    const { ui, client } = withQueries(
      <HeaderFundsProvider userId={4}>{<Total />}</HeaderFundsProvider>,
    );
    render(ui);
    await act(async () => {
      wins[0].resolve(1200);
      earns[0].resolve(300);
    });
    // 1200 + 300 = 1500, shortened to "1.5K".
    expect(total()).toBe('1.5K');
    // Fresh balances are not read again when a tab comes into view; stale ones are.
    fireEvent.press(screen.getByTestId('total'));
    expect(wins).toHaveLength(1);
    // Invalidating marks both balances stale and, as they are in use on screen, starts the second
    // requests.
    act(() => {
      void client.invalidateQueries({ queryKey: queryKeys.funds(4) });
    });
    await act(async () => {
      wins[1].reject();
      earns[1].resolve(0);
    });
    // The failed win reading keeps 1200 and the new earn balance is 0, hence "1.2K".
    expect(total()).toBe('1.2K');
  });

  it('shows no made-up total when the balances were never read', async () => {
    render(withQueries(<HeaderFundsProvider userId={4}>{<Total />}</HeaderFundsProvider>).ui);
    await act(async () => {
      wins[0].reject();
      earns[0].reject();
    });
    expect(total()).toBe('—');
  });

  it('reads nothing without a signed-in user', () => {
    render(
      withQueries(<HeaderFundsProvider userId={undefined}>{<Total />}</HeaderFundsProvider>).ui,
    );
    expect(total()).toBe('0');
    expect(getWinFund).not.toHaveBeenCalled();
  });

  it('follows a change of the signed-in user', async () => {
    const { ui, client } = withQueries(
      <HeaderFundsProvider userId={4}>{<Total />}</HeaderFundsProvider>,
    );
    const { rerender } = render(ui);
    await act(async () => {
      wins[0].resolve(50);
      earns[0].resolve(5);
    });
    // The same client is passed again, so the cache survives and only the user id changes.
    rerender(
      withQueries(<HeaderFundsProvider userId={9}>{<Total />}</HeaderFundsProvider>, client).ui,
    );
    expect(getEarnFund).toHaveBeenLastCalledWith(9);
    await act(async () => {
      wins[1].resolve(7);
      earns[1].resolve(1);
    });
    // 7 + 1 for user 9; nothing of user 4's 55 is left in it.
    expect(total()).toBe('8');
  });
});
