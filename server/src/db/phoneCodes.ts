import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { lockName } from './advisoryLock.ts';
import type { MainDB } from './schema.ts';

export interface PhoneCodeLimits {
  /** Minutes a code stays valid. */
  validMinutes: number;
  /** Codes one number may be sent per hour. */
  perNumberPerHour: number;
  /** Codes that one client address may have sent per hour, to any numbers. */
  perAddressPerHour: number;
  /** Wrong codes after which a code is spent. */
  maxTries: number;
}

/** Who a code is for: a sign-up (no account yet) or the account changing its number. */
export interface CodeOwner {
  phone: string;
  userId: number | null;
}

const hourAgo = sql<Date>`now() - interval '1 hour'`;

/** One-time codes that prove a phone number (stored as hashes only). */
export function phoneCodesRepository(db: Kysely<MainDB>, limits: PhoneCodeLimits) {
  const liveCodesOf = (owner: CodeOwner) => {
    const q = db
      .selectFrom('phone_codes')
      .where('phone', '=', owner.phone)
      .where('used_at', 'is', null)
      .where('expires_at', '>', sql<Date>`now()`)
      .where('tries', '<', limits.maxTries);
    return owner.userId === null
      ? q.where('user_id', 'is', null)
      : q.where('user_id', '=', owner.userId);
  };

  return {
    /**
     * Records a new code for the number, replacing the owner's earlier one, unless the number
     * or the address has had its share this hour: answers which limit refused it, if any.
     */
    async issue(
      owner: CodeOwner,
      codeHash: string,
      address: string,
    ): Promise<'issued' | 'number' | 'address'> {
      return db.transaction().execute(async (tx) => {
        // Parallel requests from one address, then for one number, queue here, so both hourly
        // counts hold (always in this order, so two requests never wait on each other).
        await lockName(tx, 'phone-code-address:' + address);
        await lockName(tx, 'phone:' + owner.phone);
        const count = async (column: 'phone' | 'requested_from', value: string) => {
          const row = await tx
            .selectFrom('phone_codes')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .where(column, '=', value)
            .where('created_at', '>', hourAgo)
            .executeTakeFirstOrThrow();
          return Number(row.n);
        };
        if ((await count('phone', owner.phone)) >= limits.perNumberPerHour) return 'number';
        if ((await count('requested_from', address)) >= limits.perAddressPerHour) return 'address';
        let earlier = tx
          .updateTable('phone_codes')
          .set({ expires_at: sql<Date>`now()` })
          .where('phone', '=', owner.phone)
          .where('used_at', 'is', null);
        earlier =
          owner.userId === null
            ? earlier.where('user_id', 'is', null)
            : earlier.where('user_id', '=', owner.userId);
        await earlier.execute();
        await tx
          .insertInto('phone_codes')
          .values({
            phone: owner.phone,
            user_id: owner.userId,
            code_hash: codeHash,
            requested_from: address,
            expires_at: sql<Date>`now() + make_interval(mins => ${limits.validMinutes})`,
          })
          .execute();
        // Rows older than the counting window are pruned in the background (housekeeping.ts).
        return 'issued';
      });
    },

    /**
     * Counts one try against the owner's live code and answers it for checking; undefined
     * when there is none (none asked, expired, used, or out of tries).
     */
    takeTry: (owner: CodeOwner) =>
      db
        .updateTable('phone_codes')
        .set((eb) => ({ tries: eb('tries', '+', 1) }))
        .where(
          'code_id',
          '=',
          liveCodesOf(owner).select('code_id').orderBy('code_id', 'desc').limit(1),
        )
        .where('tries', '<', limits.maxTries)
        .returning(['code_id', 'code_hash'])
        .executeTakeFirst(),

    /**
     * Spends a checked code inside the transaction that uses it; false when it was spent or
     * expired in the meantime (a parallel request won).
     */
    async spend(tx: Kysely<MainDB>, codeId: number): Promise<boolean> {
      const row = await tx
        .updateTable('phone_codes')
        .set({ used_at: sql<Date>`now()` })
        .where('code_id', '=', codeId)
        .where('used_at', 'is', null)
        .where('expires_at', '>', sql<Date>`now()`)
        .returning('code_id')
        .executeTakeFirst();
      return row !== undefined;
    },
  };
}

export type PhoneCodesRepository = ReturnType<typeof phoneCodesRepository>;
