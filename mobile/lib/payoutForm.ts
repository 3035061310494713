import type { Id, RedeemCodeType } from '../api/records';

export type PayoutFields = { phone: string; upiId: string };
export type PayoutErrors = { PhoneNumber?: boolean; UpiID?: boolean };

/** Only an empty field is flagged: white space counts as content. */
export function validate(method: RedeemCodeType, fields: PayoutFields) {
  const errors: PayoutErrors = {};
  if (fields.phone === '') errors.PhoneNumber = true;
  if (method === 'upi' && fields.upiId === '') errors.UpiID = true;
  return { errors, valid: Object.keys(errors).length === 0 };
}

export type PayoutUser = { user_id: Id; name?: unknown; email?: unknown };

/** The redeem request as filed: the amount travels as received. */
export function redeemCodeRequest(user: PayoutUser, amount: number, method: RedeemCodeType) {
  return {
    redeemcode_user_id: user.user_id,
    redeemcode_type: method,
    redeemcode_amount: amount,
    redeemcode_status: 'pending' as const,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The pending withdrawal record; the UPI id is its message, empty for other methods. */
export function withdrawalTransaction(
  user: PayoutUser,
  amount: number,
  method: RedeemCodeType,
  fields: PayoutFields,
) {
  return {
    transaction_name: text(user.name),
    transaction_email: text(user.email),
    transaction_type: 'withdraw' as const,
    transaction_message: method === 'upi' ? fields.upiId : '',
    transaction_amount: amount,
    transaction_phone: fields.phone,
    transaction_user_id: user.user_id,
    transaction_status: 'pending' as const,
  };
}

/** The phone field keeps digits only, at most 15 (an international number's length). */
export function phoneDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 15);
}

/** The line above the form naming what is asked for: "₹100 by UPI". */
export function payoutAmountText(amount: number, method: RedeemCodeType): string {
  return `₹${amount} by ${method === 'upi' ? 'UPI' : 'Google Play redeem code'}`;
}
