/*
 * Declares the row shapes Kysely checks queries against; they are types only, so editing one
 * changes no table. MainDB merges the table maps of each area with the tables declared here.
 * PaidAppDB stands apart, so a query typed for one cannot name a table found only in the other. A
 * plain non-null column must be given on insert, while Generated columns and those whose insert
 * type allows undefined may be left out.
 */
import type { ColumnType, Generated } from 'kysely';
import type { AccountTables } from './tables/accounts.ts';
import type { TournamentTables } from './tables/tournaments.ts';
import type { WalletTables } from './tables/wallet.ts';
import type { MoneyTables } from './tables/money.ts';
import type { OperatorTables } from './tables/operators.ts';

/**
 * Reads give a Date and writes also take a string; undefined in the insert position lets an insert
 * leave the column out.
 */
export type Timestamp = ColumnType<Date, Date | string | undefined, Date | string>;

export interface UsersTable {
  user_id: Generated<number>;
  name: string;
  email: string | null;
  /**
   * Optional on insert yet read as a plain string, so code cannot test for a missing phone with
   * null as it can for email.
   */
  phone: ColumnType<string, string | undefined, string>;
  password_hash: string | null;
  google_sub: string | null;
  user_type: ColumnType<number, number | undefined, number>;
  up_address: ColumnType<string, string | undefined, string>;
  up_location: ColumnType<string, string | undefined, string>;
  up_gender: ColumnType<string, string | undefined, string>;
  referral_code: string;
  created_at: Generated<Date>;
  deleted_at: Timestamp | null;
}

export interface SessionsTable {
  token_hash: string;
  user_id: number;
  created_at: Generated<Date>;
  last_used_at: Timestamp;
}

export interface PasswordResetsTable {
  reset_id: Generated<number>;
  user_id: number;
  code_hash: string;
  requested_from: string;
  tries: ColumnType<number, number | undefined, number>;
  created_at: Generated<Date>;
  expires_at: Timestamp;
  used_at: Timestamp | null;
}

export type FundType = 'win' | 'earn';

export interface FundsTable {
  user_id: number;
  fund_type: FundType;
  balance: number;
}

export interface LedgerTable {
  ledger_id: Generated<number>;
  user_id: number;
  fund_type: FundType;
  amount: number;
  reason: string;
  ref: string | null;
  /** The fund's balance right after this row. */
  balance_after: number | null;
  created_at: Generated<Date>;
}

/** Tables of the main API; each area declares its own in db/tables/. */
export interface MainDB
  extends AccountTables, TournamentTables, WalletTables, MoneyTables, OperatorTables {
  users: UsersTable;
  sessions: SessionsTable;
  password_resets: PasswordResetsTable;
  funds: FundsTable;
  ledger: LedgerTable;
}

export interface PaidAppDB {
  /**
   * User ids are strings here but numbers in MainDB; a paidapp_transfers row holds one of each, as
   * paid_user_id and user_id.
   */
  paid_users: { user_id: string; name: string; created_at: Generated<Date> };
  paid_funds: { user_id: string; fund_type: 'main'; balance: number };
  /**
   * A transfer_id is text here and a number in paidapp_transfers, so matching the two needs a
   * conversion.
   */
  paid_ledger: {
    ledger_id: Generated<number>;
    user_id: string;
    fund_type: string;
    amount: number;
    /** The main API's transfer this credit carries out; null for other credits. */
    transfer_id: string | null;
    created_at: Generated<Date>;
  };
  device_info: { device_info_id: Generated<number>; app_version: string; app_version_url: string };
}
