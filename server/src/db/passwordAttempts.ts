import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';
import { lockAccount } from './users.ts';

/** The window over which wrong old passwords of one account are counted. */
export const PASSWORD_ATTEMPT_WINDOW_MINUTES = 15;

type TakenAttempt =
  { taken: true; attemptId: number } | { taken: false; retryAfterSeconds: number };

/**
 * Password checks of one account, counted before the check runs so that parallel requests
 * cannot slip past the limit: each check takes a row, a right password gives them all back.
 */
export function passwordAttemptsRepository(db: Kysely<MainDB>, limit: number) {
  const windowStart = sql<Date>`now() - make_interval(mins => ${PASSWORD_ATTEMPT_WINDOW_MINUTES})`;
  return {
    /**
     * Takes one attempt for the account: its id, or the seconds until the oldest attempt of the
     * window expires when `limit` are already taken.
     */
    take: (userId: number) =>
      db.transaction().execute(async (tx): Promise<TakenAttempt> => {
        // The account's row is the lock under which attempts are counted and taken.
        await lockAccount(tx, userId);
        await tx
          .deleteFrom('password_attempts')
          .where('user_id', '=', userId)
          .where('attempted_at', '<=', windowStart)
          .execute();
        const { count, oldest } = await tx
          .selectFrom('password_attempts')
          .select((eb) => [
            eb.fn.countAll<number>().as('count'),
            sql<
              number | null
            >`ceil(extract(epoch from min(attempted_at) + make_interval(mins => ${PASSWORD_ATTEMPT_WINDOW_MINUTES}) - now()))`.as(
              'oldest',
            ),
          ])
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow();
        if (Number(count) >= limit) {
          return { taken: false, retryAfterSeconds: Math.max(1, Number(oldest ?? 1)) };
        }
        const row = await tx
          .insertInto('password_attempts')
          .values({ user_id: userId })
          .returning('attempt_id')
          .executeTakeFirstOrThrow();
        return { taken: true, attemptId: row.attempt_id };
      }),

    /** Gives back an attempt whose check never ran (the hashing queue was full). */
    giveBack: (attemptId: number) =>
      db.deleteFrom('password_attempts').where('attempt_id', '=', attemptId).execute(),

    /** The right password: earlier wrong ones no longer count. */
    clear: (userId: number) =>
      db.deleteFrom('password_attempts').where('user_id', '=', userId).execute(),
  };
}

export type PasswordAttemptsRepository = ReturnType<typeof passwordAttemptsRepository>;
