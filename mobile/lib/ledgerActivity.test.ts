/*
 * Checks how one wallet ledger entry becomes a display row: its title, fund label, signed amount,
 * detail and time. The title comes from the reason, the sign of the amount and the kind named in
 * the ref. Zones are passed in, so the time texts do not depend on the machine running the tests.
 */
import type { LedgerEntry } from './ledgerActivity';
import { activityRow, refTarget } from './ledgerActivity';

const OPERATOR = 'Asia/Kolkata';
const IN_INDIA = { device: OPERATOR, operator: OPERATOR };

/**
 * The time is fixed at 13:09 UTC, which the clock cases below convert to each zone.
 */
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
  // Prize, reward and operator reasons are settled before the ref is looked at, so "ad" keeps its
  // reward title despite its "adview" ref. For "debit" and "refund" the ref's kind decides, and
  // the sign picks the direction: "joining:12" is an entry fee at -4 and its refund at +10. An
  // unknown fund type such as "main" is shown as it is.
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
    expect(activityRow(row, undefined, IN_INDIA)).toMatchObject({ title, fund, amount });
  });

  it('names the tournament where one is known, else the operator note', () => {
    // A given tournament title wins over the note, which is the reason after "operator:", trimmed.
    expect(activityRow(entry('prize', 300, 'prize:5'), 'Evening Clash', IN_INDIA).detail).toBe(
      'Evening Clash',
    );
    expect(activityRow(entry('operator: demo winnings', 200), undefined, IN_INDIA).detail).toBe(
      'demo winnings',
    );
    expect(activityRow(entry('spin', 5), undefined, IN_INDIA).detail).toBeUndefined();
  });

  // 13:09 UTC, on the device's clock; the zone is named when it is not the operator's.
  it.each([
    [OPERATOR, '2024-03-05 6:39 PM'],
    ['UTC', '2024-03-05 1:09 PM UTC'],
    ['Asia/Karachi', '2024-03-05 6:09 PM GMT+5'],
    ['America/New_York', '2024-03-05 8:09 AM EST'],
  ])('shows the date and time on the clock of a device in %s', (device, when) => {
    // India is 5:30 ahead, so 13:09 becomes 18:39, shown as 6:39 PM without a zone name because
    // device and operator agree.
    expect(activityRow(entry('prize', 1), undefined, { device, operator: OPERATOR }).when).toBe(
      when,
    );
  });
});

describe('refTarget', () => {
  // The id stays text, and a ref without a colon names nothing.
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
