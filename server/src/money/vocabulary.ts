import { Type } from 'typebox';

/**
 * The words of the ledger, declared once: why money moved (`reason`) and what it moved for
 * (`ref`, "<kind>:<id>"). The document exports them as enums on the ledger rows, and the app's
 * activity labels and the console read them from there.
 */

export const LEDGER_REASONS = [
  /** A joining's entry fee (ref joining:<id>). */
  'fee',
  /** A debit the app asked for (api/funds/substract), ref joining:, redeemcode: or paidapp:. */
  'debit',
  /** A payout request's charge from "win" (ref redeemcode:<id>). */
  'payout',
  /** ₹10 to a paid-app account (ref transfer:<id>). */
  'transfer',
  /** Money given back: a cancelled tournament, a rejected request, a refused transfer. */
  'refund',
  /** A tournament's prize (ref prize:<turnament_id>). */
  'prize',
  /** The day's spin of the wheel. */
  'spin',
  /** A watched rewarded ad (ref adview:<view_id>). */
  'ad',
  /** The rating gift. */
  'rating',
  /** An approved video link's reward (ref videolink:<id>). */
  'video',
  /** An "earn" credit the app itself asked for, before the server decided rewards. */
  'earn_credit',
] as const;
export type LedgerReason = (typeof LEDGER_REASONS)[number];

/** An operator's credit or debit carries the operator's own words after this. */
export const OPERATOR_REASON_PREFIX = 'operator: ';
export type OperatorReason = `${typeof OPERATOR_REASON_PREFIX}${string}`;
export const operatorReason = (text: string): OperatorReason => `${OPERATOR_REASON_PREFIX}${text}`;

export const REF_KINDS = [
  'joining',
  'redeemcode',
  'paidapp',
  'transfer',
  'prize',
  'adview',
  'videolink',
] as const;
export type RefKind = (typeof REF_KINDS)[number];

const refOf =
  (kind: RefKind) =>
  (id: number | string): string =>
    `${kind}:${id}`;

export const joiningRef = refOf('joining');
export const redeemRef = refOf('redeemcode');
export const transferRef = refOf('transfer');
export const prizeRef = refOf('prize');
export const adViewRef = refOf('adview');
export const videoLinkRef = refOf('videolink');

/** A ledger row's reason as the document shows it. */
export const LedgerReasonSchema = Type.Union(
  [
    Type.Union(
      LEDGER_REASONS.map((r) => Type.Literal(r)),
      { description: 'why the money moved' },
    ),
    Type.String({
      pattern: `^${OPERATOR_REASON_PREFIX}`,
      description: "an operator's credit or debit, with the operator's words",
    }),
  ],
  { description: `one of ${LEDGER_REASONS.join(', ')}, or "${OPERATOR_REASON_PREFIX}<words>"` },
);

/** A ledger row's ref as the document shows it: "<kind>:<id>". */
export const LedgerRefSchema = Type.String({
  pattern: `^(${REF_KINDS.join('|')}):.+$`,
  description: `what the money moved for: <kind>:<id>, kind one of ${REF_KINDS.join(', ')}`,
});
