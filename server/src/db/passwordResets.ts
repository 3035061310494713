import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { lockName } from './advisoryLock.ts';
import type { MainDB } from './schema.ts';
import { lockAccount } from './users.ts';

export interface ResetLimits {
  /** Minutes a code stays valid. */
  validMinutes: number;
  /** Codes one account may be sent per hour. */
  perAccountPerHour: number;
  /** Codes that one client address may have sent per hour, to any accounts. */
  perAddressPerHour: number;
  /** Wrong codes after which a code is spent. */
  maxTries: number;
}

const hoursAgo = (hours: number) => sql<Date>`now() - make_interval(hours => ${hours})`;

/** One-time password reset codes of phone accounts (stored as hashes only). */
export function passwordResetsRepository(db: Kysely<MainDB>, limits: ResetLimits) {
  const codesOf = (userId: number) =>
    db.selectFrom('password_resets').where('user_id', '=', userId);
  const live = (q: ReturnType<typeof codesOf>) =>
    q
      .where('used_at', 'is', null)
      .where('expires_at', '>', sql<Date>`now()`)
      .where('tries', '<', limits.maxTries);

  return {
    /** The live account with a password that the phone number or e-mail address names. */
    passwordAccount: (by: { phone: string } | { email: string }) =>
      db
        .selectFrom('users')
        .select(['user_id', 'phone'])
        .where('deleted_at', 'is', null)
        .where('password_hash', 'is not', null)
        .where((eb) => ('phone' in by ? eb('phone', '=', by.phone) : eb('email', '=', by.email)))
        .orderBy('user_id')
        .executeTakeFirst(),

    /**
     * Records a new code for the account, replacing any earlier one, unless the account or the
     * address has had its share this hour. Answers whether the code may be sent.
     */
    async issue(userId: number, codeHash: string, address: string): Promise<boolean> {
      return db.transaction().execute(async (tx) => {
        // Parallel requests from one address, then for one account, queue here, so both hourly
        // counts hold (always in this order, so two requests never wait on each other).
        await lockName(tx, 'reset-address:' + address);
        await lockAccount(tx, userId);
        const count = async (column: 'user_id' | 'requested_from', value: number | string) => {
          const row = await tx
            .selectFrom('password_resets')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .where(column, '=', value)
            .where('created_at', '>', hoursAgo(1))
            .executeTakeFirstOrThrow();
          return Number(row.n);
        };
        if ((await count('user_id', userId)) >= limits.perAccountPerHour) return false;
        if ((await count('requested_from', address)) >= limits.perAddressPerHour) return false;
        await tx
          .updateTable('password_resets')
          .set({ expires_at: sql<Date>`now()` })
          .where('user_id', '=', userId)
          .where('used_at', 'is', null)
          .where('expires_at', '>', sql<Date>`now()`)
          .execute();
        await tx
          .insertInto('password_resets')
          .values({
            user_id: userId,
            code_hash: codeHash,
            requested_from: address,
            expires_at: sql<Date>`now() + make_interval(mins => ${limits.validMinutes})`,
          })
          .execute();
        // Rows older than the counting window are pruned in the background (housekeeping.ts).
        return true;
      });
    },

    /**
     * Counts one try against the account's live code and answers it for checking; undefined
     * when there is no live code (none asked, expired, used, or out of tries).
     */
    async takeTry(userId: number) {
      return db
        .updateTable('password_resets')
        .set((eb) => ({ tries: eb('tries', '+', 1) }))
        .where(
          'reset_id',
          '=',
          live(codesOf(userId)).select('reset_id').orderBy('reset_id', 'desc').limit(1),
        )
        .where('tries', '<', limits.maxTries)
        .returning(['reset_id', 'code_hash'])
        .executeTakeFirst();
    },

    /**
     * Spends the code and sets the new password in one transaction; false when the code was
     * spent or expired in the meantime (a parallel confirmation won).
     */
    async complete(resetId: number, userId: number, passwordHash: string): Promise<boolean> {
      return db.transaction().execute(async (tx) => {
        const spent = await tx
          .updateTable('password_resets')
          .set({ used_at: sql<Date>`now()` })
          .where('reset_id', '=', resetId)
          .where('used_at', 'is', null)
          .where('expires_at', '>', sql<Date>`now()`)
          .returning('reset_id')
          .executeTakeFirst();
        if (!spent) return false;
        await tx
          .updateTable('users')
          .set({ password_hash: passwordHash })
          .where('user_id', '=', userId)
          .execute();
        return true;
      });
    },
  };
}

export type PasswordResetsRepository = ReturnType<typeof passwordResetsRepository>;
