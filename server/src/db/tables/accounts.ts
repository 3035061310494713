/*
 * Types the tables for password attempts, phone codes and released phone numbers, which reach
 * MainDB through AccountTables.
 */
import type { ColumnType, Generated } from 'kysely';

export interface PasswordAttemptsTable {
  attempt_id: Generated<number>;
  user_id: number;
  attempted_at: ColumnType<Date, Date | string | undefined, Date | string>;
}

type At = ColumnType<Date, Date | string | undefined, Date | string>;

export interface PhoneCodesTable {
  code_id: Generated<number>;
  phone: string;
  user_id: number | null;
  code_hash: string;
  requested_from: string;
  tries: Generated<number>;
  created_at: At;
  /**
   * The insert type has no undefined, so a new code must state its expiry, while created_at may be
   * left out.
   */
  expires_at: ColumnType<Date, Date | string, Date | string>;
  /**
   * An insert may omit this, and an update may set it back to null.
   */
  used_at: ColumnType<Date | null, Date | string | null | undefined, Date | string | null>;
}

export interface PhoneNumberReleasesTable {
  user_id: number;
  phone: string;
  reason: 'invented' | 'duplicate';
  released_at: At;
}

/** Account protection tables beside users and sessions. */
export interface AccountTables {
  password_attempts: PasswordAttemptsTable;
  phone_codes: PhoneCodesTable;
  phone_number_releases: PhoneNumberReleasesTable;
}
