/*
 * Covers the payout form from typed text to outgoing records: required fields per method, the
 * redeem request, the withdrawal transaction, and the phone and amount texts. The same user feeds
 * both record builders, and the expected objects fix the field names and the pending status they
 * carry.
 */
import type { PayoutErrors } from './payoutForm';
import {
  payoutAmountText,
  phoneDigits,
  redeemCodeRequest,
  validate,
  withdrawalTransaction,
} from './payoutForm';

describe('validate', () => {
  // A UPI id is required for `upi` alone. Fields are compared with the empty text and not trimmed,
  // so a single space passes.
  it.each<[string, 'upi' | 'google', string, string, PayoutErrors]>([
    ['upi with both fields', 'upi', '9876543210', 'me@upi', {}],
    ['upi without a UPI id flags only it', 'upi', '9876543210', '', { UpiID: true }],
    ['upi with nothing', 'upi', '', '', { PhoneNumber: true, UpiID: true }],
    ['google needs only the phone', 'google', '9876543210', '', {}],
    ['google without a phone', 'google', '', 'ignored', { PhoneNumber: true }],
    ['white space counts as content', 'upi', ' ', ' ', {}],
  ])('%s', (_case, method, phone, upiId, errors) => {
    const result = validate(method, { phone, upiId });
    expect(result.errors).toEqual(errors);
    // `valid` must agree with the error record: true exactly when no key was set.
    expect(result.valid).toBe(Object.keys(errors).length === 0);
  });
});

describe('the payout requests', () => {
  const user = { user_id: 7, name: 'Asha', email: 'asha@example.com' };

  it('files the redeem request with the amount as received', () => {
    expect(redeemCodeRequest(user, 100, 'upi')).toEqual({
      redeemcode_user_id: 7,
      redeemcode_type: 'upi',
      redeemcode_amount: 100,
      redeemcode_status: 'pending',
    });
  });

  // `as const` keeps the method as the literal 'upi' or 'google' instead of widening it to string.
  it.each([
    ['upi', 'asha@upi'],
    ['google', ''],
  ] as const)('a %s withdrawal carries %p as its message', (method, message) => {
    // Both rows pass a UPI id, so the google row shows that it is dropped from the message and not
    // merely absent.
    expect(
      withdrawalTransaction(user, 100, method, { phone: '9876543210', upiId: 'asha@upi' }),
    ).toEqual({
      transaction_name: 'Asha',
      transaction_email: 'asha@example.com',
      transaction_type: 'withdraw',
      transaction_message: message,
      transaction_amount: 100,
      transaction_phone: '9876543210',
      transaction_user_id: 7,
      transaction_status: 'pending',
    });
  });

  it('sends empty texts for a user without name or e-mail', () => {
    // `toMatchObject` looks at these two fields alone; a missing name or e-mail must become an
    // empty text, not undefined.
    expect(
      withdrawalTransaction({ user_id: 7 }, 100, 'google', { phone: '1', upiId: '' }),
    ).toMatchObject({ transaction_name: '', transaction_email: '' });
  });
});

describe('the payout form’s phone and amount', () => {
  // Non-digits are removed before the cut to 15, so separators use up none of the length. A
  // country code stays: "+91-98765-43210" keeps 12 digits.
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91-98765-43210', '919876543210'],
    ['abc', ''],
    ['1234567890123456789', '123456789012345'],
  ])('%j keeps %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it.each([
    [100, 'upi', '₹100 by UPI'],
    [100, 'google', '₹100 by Google Play redeem code'],
  ] as const)('%d by %s', (amount, method, text) => {
    expect(payoutAmountText(amount, method)).toBe(text);
  });
});
