/*
 * Runs the history screen against a mocked wallet API and checks what a user sees: which rows
 * appear, how an empty list differs from a failed reading, and how the details dialog opens and
 * closes. Each test programs the reading before it renders, then flushes so that the answer has
 * reached the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TransactionRecord } from '../../api/records';
import { getTransactions } from '../../api/wallet';
import { flush, ok, renderScreen } from '../../test';
import TransactionHistory from './TransactionHistory';

jest.mock('../../api/wallet');

const read = jest.mocked(getTransactions);

/**
 * The defaults describe a pending withdrawal of 100. The spread comes last, so a test names just
 * the fields it cares about.
 */
const transaction = (
  transaction_id: number,
  transaction_user_id: number,
  fields: Partial<TransactionRecord> = {},
): TransactionRecord => ({
  transaction_id,
  transaction_user_id,
  transaction_name: 'Asha',
  transaction_email: 'asha@example.com',
  transaction_phone: '9876543210',
  transaction_type: 'withdraw',
  transaction_message: '',
  transaction_amount: 100,
  transaction_status: 'pending',
  create_at: '2024-03-05T18:07:00.000Z',
  ...fields,
});

beforeEach(() => jest.clearAllMocks());

describe('TransactionHistory', () => {
  it("links to the wallet's activity for every other movement", async () => {
    read.mockResolvedValue(ok([]));
    const { navigation } = renderScreen(TransactionHistory, { route: 'Transaction History' });
    await flush();
    fireEvent.press(screen.getByTestId('history.activity'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'WalletTab' });
  });

  it("lists only the user's own rows", async () => {
    // Rows 1 and 3 belong to user 7 and row 2 to user 8, so two of the three rows must remain.
    read.mockResolvedValue(
      ok([transaction(1, 7), transaction(2, 8), transaction(3, 7, { transaction_amount: 50 })]),
    );
    renderScreen(TransactionHistory, { route: 'Transaction History' });
    await flush();
    expect(screen.getAllByTestId('history.row')).toHaveLength(2);
    expect(screen.queryByTestId('history.view.2')).toBeNull();
    // On the device's clock (UTC in tests), marked as not the operator's zone.
    expect(screen.getAllByText('2024-03-05 6:07 PM UTC')).toHaveLength(2);
  });

  it('says "Data Not Found!" with no rows, but offers "Retry" when the first reading fails', async () => {
    // The first reading fails and later ones answer with an empty list, so the retry is what
    // brings up "Data Not Found!".
    read.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(ok([]));
    renderScreen(TransactionHistory, { route: 'Transaction History' });
    await flush();
    expect(screen.queryByText('Data Not Found!')).toBeNull();
    fireEvent.press(screen.getByTestId('read_failed.retry'));
    await flush();
    expect(screen.getByText('Data Not Found!')).toBeOnTheScreen();
  });

  it('opens the details of a row and closes them', async () => {
    read.mockResolvedValue(
      ok([
        transaction(1, 7),
        transaction(2, 7, { transaction_status: 'paid', transaction_phone: '555' }),
      ]),
    );
    renderScreen(TransactionHistory, { route: 'Transaction History' });
    await flush();
    fireEvent.press(screen.getByTestId('history.view.2'));
    // Row 1 keeps the default phone and status, so these values prove that the dialog shows the
    // pressed row.
    expect(screen.getByText('Phone: 555')).toBeOnTheScreen();
    expect(screen.getByText('Status: paid')).toBeOnTheScreen();
    expect(screen.getByText('Transaction Type: withdraw')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('history.details.close'));
    // Lets the close settle before the text is looked for again.
    await act(async () => {});
    expect(screen.queryByText('Phone: 555')).toBeNull();
  });
});
