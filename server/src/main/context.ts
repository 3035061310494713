import type { Kysely } from 'kysely';
import type { Config } from '../config.ts';
import type { MainDB } from '../db/schema.ts';
import type { SessionGuard } from '../auth/guards.ts';
import type { IdTokenVerifier } from '../auth/idTokens.ts';
import type { PasswordHasher } from '../auth/passwords.ts';
import type { UsersRepository } from '../db/users.ts';
import type { FundsRepository } from '../db/funds.ts';

/** What the main API's route modules share. */
export interface MainContext {
  config: Config;
  db: Kysely<MainDB>;
  sessions: SessionGuard;
  idTokens: IdTokenVerifier;
  users: UsersRepository;
  funds: FundsRepository;
  /** scrypt cost of new password hashes (lowered only by tests). */
  scryptCost: number;
  /** Hashing and checking of passwords, a few at a time. */
  passwords: PasswordHasher;
}
