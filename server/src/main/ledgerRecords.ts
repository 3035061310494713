import { Type } from 'typebox';
import { Instant } from '../http/schemas.ts';
import { LedgerReasonSchema, LedgerRefSchema } from '../money/vocabulary.ts';

/** One row of a wallet's activity (api/ledger, and the operator's view of a player). */
export const LedgerEntryRecord = Type.Object({
  entry_id: Type.Integer(),
  fund_type: Type.Union([Type.Literal('win'), Type.Literal('earn')]),
  /** Above 0 a credit, below 0 a debit. */
  amount: Type.Integer(),
  reason: LedgerReasonSchema,
  ref: Type.Union([LedgerRefSchema, Type.Null()]),
  created_at: Instant,
  balance_after: Type.Union([Type.Integer(), Type.Null()]),
  /** The title of the tournament a fee, refund or prize row is for; null for every other row. */
  tournament_title: Type.Union([Type.String(), Type.Null()]),
});
