/*
 * Types the tables behind stored answers, transfers to the paid app and rewards, which reach
 * MainDB through MoneyTables. The rewards repository writes the three reward tables.
 */
import type { ColumnType, Generated } from 'kysely';

type Timestamp = ColumnType<Date, Date | string | undefined, Date | string>;

export type TransferStatus = 'pending' | 'credited' | 'refunded';

export interface IdempotentAnswersTable {
  user_id: number;
  key: string;
  fingerprint: string;
  status: number;
  /**
   * Writes take a string, so the caller serialises the body first; reads are unknown and need
   * narrowing before use.
   */
  body: ColumnType<unknown, string, string>;
  created_at: Generated<Date>;
}

export interface PaidAppTransfersTable {
  transfer_id: Generated<number>;
  user_id: number;
  paid_user_id: string;
  amount: number;
  status: ColumnType<TransferStatus, TransferStatus | undefined, TransferStatus>;
  attempts: ColumnType<number, number | undefined, number>;
  next_attempt_at: Timestamp;
  last_error: string | null;
  created_at: Generated<Date>;
  settled_at: Timestamp | null;
}

export interface RewardSpinsTable {
  user_id: number;
  /**
   * recordSpin fills this with the date in the player's time zone and skips the insert when the
   * user already has that day.
   */
  day: ColumnType<string, string, string>;
  target_angle: number;
  prize: number;
  created_at: Generated<Date>;
}

export interface RewardAdViewsTable {
  view_id: Generated<number>;
  user_id: number;
  seconds: number;
  started_at: Generated<Date>;
  /**
   * Null until completeAdView sets it; adsToday compares it with the start of the UTC day, so
   * unfinished views are not counted.
   */
  completed_at: Timestamp | null;
  /** The ad network's transaction that credited the view through its verified callback. */
  network_transaction_id: string | null;
}

export interface RewardRatingsTable {
  user_id: number;
  created_at: Generated<Date>;
}

/** Idempotent answers, paid-app transfers and the server-granted rewards. */
export interface MoneyTables {
  idempotent_answers: IdempotentAnswersTable;
  paidapp_transfers: PaidAppTransfersTable;
  reward_spins: RewardSpinsTable;
  reward_ad_views: RewardAdViewsTable;
  reward_ratings: RewardRatingsTable;
}
