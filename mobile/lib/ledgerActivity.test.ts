import type { LedgerEntry } from './ledgerActivity';
import { activityRow, refTarget } from './ledgerActivity';

const entry = (
  reason: string,
  amount: number,
  ref: string | null = null,
  fund_type = 'win',
): LedgerEntry => ({
  entry_id: 1,
  fund_type: fund_type as LedgerEntry['fund_type'],
  amount,
  reason,
  ref,
  created_at: '2024-03-05T13:09:00.000Z',
});

describe('activityRow', () => {
  it.each<[LedgerEntry, string, string, string]>([
    [entry('fee', -10, 'joining:12'), 'Entry fee', 'Winning cash', '-₹10'],
    [entry('debit', -4, 'joining:12', 'earn'), 'Entry fee', 'Bonus cash', '-₹4'],
    [entry('refund', 10, 'joining:12'), 'Entry fee refund', 'Winning cash', '+₹10'],
    [entry('prize', 300, 'prize:5'), 'Prize', 'Winning cash', '+₹300'],
    [entry('payout', -100, 'redeemcode:3'), 'Withdrawal', 'Winning cash', '-₹100'],
    [entry('refund', 100, 'redeemcode:3'), 'Withdrawal refund', 'Winning cash', '+₹100'],
    [entry('transfer', -10, 'paidapp:1001'), 'Transfer to paid app', 'Winning cash', '-₹10'],
    [entry('debit', -10, 'transfer:8'), 'Transfer to paid app', 'Winning cash', '-₹10'],
    [entry('refund', 10, 'transfer:8'), 'Paid app transfer refund', 'Winning cash', '+₹10'],
    [entry('spin', 5, null, 'earn'), 'Spin wheel reward', 'Bonus cash', '+₹5'],
    [entry('ad', 2, 'adview:4', 'earn'), 'Watch & earn reward', 'Bonus cash', '+₹2'],
    [entry('rating', 10, null, 'earn'), 'Rating gift', 'Bonus cash', '+₹10'],
    [entry('earn_credit', 2, null, 'earn'), 'Reward', 'Bonus cash', '+₹2'],
    [entry('operator: demo winnings', 200), 'Credit from Brelvant', 'Winning cash', '+₹200'],
    [entry('operator: correction', -5), 'Debit by Brelvant', 'Winning cash', '-₹5'],
    [entry('refund', 10), 'Refund', 'Winning cash', '+₹10'],
    [entry('something new', -3), 'Debit', 'Winning cash', '-₹3'],
    [entry('something new', 3, null, 'main'), 'Credit', 'main', '+₹3'],
  ])('%j reads %p', (row, title, fund, amount) => {
    expect(activityRow(row, undefined, 0)).toMatchObject({ title, fund, amount });
  });

  it('names the tournament where one is known, else the operator note', () => {
    expect(activityRow(entry('prize', 300, 'prize:5'), 'Evening Clash', 0).detail).toBe(
      'Evening Clash',
    );
    expect(activityRow(entry('operator: demo winnings', 200), undefined, 0).detail).toBe(
      'demo winnings',
    );
    expect(activityRow(entry('spin', 5), undefined, 0).detail).toBeUndefined();
  });

  it('shows the date and time on the device clock', () => {
    expect(activityRow(entry('prize', 1), undefined, 330).when).toBe('2024-03-05 6:39 PM');
  });
});

describe('refTarget', () => {
  it.each([
    ['joining:12', { kind: 'joining', id: '12' }],
    ['prize:5', { kind: 'prize', id: '5' }],
    ['paidapp:1001', { kind: 'paidapp', id: '1001' }],
    ['plain', null],
    [null, null],
  ])('%p names %j', (ref, target) => {
    expect(refTarget(ref)).toEqual(target);
  });
});
