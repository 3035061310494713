import type { ColumnType, Generated } from 'kysely';

export interface PasswordAttemptsTable {
  attempt_id: Generated<number>;
  user_id: number;
  attempted_at: ColumnType<Date, Date | string | undefined, Date | string>;
}

/** Account protection tables beside users and sessions. */
export interface AccountTables {
  password_attempts: PasswordAttemptsTable;
}
