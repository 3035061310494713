import { randomInt } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

// No 0/O, 1/I/L: a referral code is read aloud and typed by hand.
const REFERRAL_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const REFERRAL_LENGTH = 8;

/**
 * Locks the account's row for the rest of the transaction: what is counted per account (wrong
 * passwords, reset codes) is counted and taken under it, so parallel requests queue.
 */
export async function lockAccount(tx: Kysely<MainDB>, userId: number): Promise<void> {
  await tx
    .selectFrom('users')
    .select('user_id')
    .where('user_id', '=', userId)
    .forUpdate()
    .execute();
}

export function newReferralCode(): string {
  let code = '';
  for (let i = 0; i < REFERRAL_LENGTH; i++)
    code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)];
  return code;
}

export function usersRepository(db: Kysely<MainDB>) {
  const liveUsers = () => db.selectFrom('users').where('deleted_at', 'is', null);
  return {
    findByEmail: (email: string) =>
      liveUsers().select(['user_id', 'email']).where('email', '=', email).execute(),

    // The phone number is the login key of password accounts only: a Google account can carry
    // any number (its owner types it), so it must never be what a phone login finds.
    findByPhone: (phone: string) =>
      liveUsers()
        .select(['user_id', 'email'])
        .where('phone', '=', phone)
        .where('password_hash', 'is not', null)
        .orderBy('user_id')
        .execute(),

    byEmailForLogin: (email: string) =>
      liveUsers().selectAll().where('email', '=', email).executeTakeFirst(),

    byId: (userId: number) =>
      liveUsers().selectAll().where('user_id', '=', userId).executeTakeFirst(),

    emailTaken: async (email: string, exceptUserId?: number) => {
      let q = liveUsers().select('user_id').where('email', '=', email);
      if (exceptUserId !== undefined) q = q.where('user_id', '<>', exceptUserId);
      return (await q.executeTakeFirst()) !== undefined;
    },

    /** Whether a live account (other than the one named) holds the number. */
    phoneTaken: async (phone: string, exceptUserId?: number) => {
      if (phone === '') return false;
      let q = liveUsers().select('user_id').where('phone', '=', phone);
      if (exceptUserId !== undefined) q = q.where('user_id', '<>', exceptUserId);
      return (await q.executeTakeFirst()) !== undefined;
    },

    /**
     * Inserts the account (in `tx` when given); the referral code is retried on the rare
     * collision.
     */
    async create(
      user: {
        name: string;
        email: string;
        phone: string;
        password_hash: string | null;
        user_type: number;
      },
      tx: Kysely<MainDB> = db,
    ) {
      for (let attempt = 0; ; attempt++) {
        const code = newReferralCode();
        const row = await tx
          .insertInto('users')
          .values({
            name: user.name,
            email: user.email,
            phone: user.phone,
            password_hash: user.password_hash,
            user_type: user.user_type,
            referral_code: code,
          })
          .onConflict((oc) => oc.column('referral_code').doNothing())
          .returning(['user_id'])
          .executeTakeFirst();
        if (row) return row.user_id;
        if (attempt > 10) throw new Error('could not issue a unique referral code');
      }
    },

    bindGoogleSub: (userId: number, sub: string) =>
      db.updateTable('users').set({ google_sub: sub }).where('user_id', '=', userId).execute(),

    update: (
      userId: number,
      fields: { name: string; email: string; phone: string },
      tx: Kysely<MainDB> = db,
    ) =>
      tx
        .updateTable('users')
        .set({ name: fields.name, email: fields.email, phone: fields.phone })
        .where('user_id', '=', userId)
        .execute(),

    setPasswordHash: (userId: number, hash: string) =>
      db.updateTable('users').set({ password_hash: hash }).where('user_id', '=', userId).execute(),

    /**
     * Deleting an account forgets the person but keeps the row, so the ledger and the
     * tournament history that point at it stay whole.
     */
    anonymise: async (userId: number) => {
      await db.transaction().execute(async (tx) => {
        await tx
          .updateTable('users')
          .set({
            name: 'Deleted user',
            email: null,
            phone: '',
            password_hash: null,
            google_sub: null,
            up_address: '',
            up_location: '',
            up_gender: '',
            deleted_at: new Date(),
          })
          .where('user_id', '=', userId)
          .execute();
        await tx.deleteFrom('sessions').where('user_id', '=', userId).execute();
      });
    },

    /** Accounts that sign in with Google only, for the development account chooser. */
    passwordless: () =>
      liveUsers()
        .select(['email', 'name'])
        .where('password_hash', 'is', null)
        .where('email', 'is not', null)
        .orderBy('user_id')
        .limit(20)
        .execute(),
  };
}

export type UsersRepository = ReturnType<typeof usersRepository>;
