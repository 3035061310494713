import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

/** The stored instant as ISO 8601 UTC text (null stays null). */
function iso(d: Date): string;
function iso(d: Date | null): string | null;
function iso(d: Date | null) {
  return d ? d.toISOString() : null;
}

const profile = [
  'u.user_id',
  'u.name',
  'u.email',
  'u.phone',
  'u.created_at',
  'u.deleted_at',
  sql<boolean>`u.password_hash IS NOT NULL`.as('has_password'),
] as const;

/** The operator's view of one player's money and entries (the list is `operatorPages`). */
export function playersRepository(db: Kysely<MainDB>) {
  const view = <T extends { created_at: Date; deleted_at: Date | null }>(row: T) => ({
    ...row,
    created_at: iso(row.created_at),
    deleted_at: iso(row.deleted_at),
  });

  return {
    /** One player with funds, joinings (what each owes and paid), requests and transfers. */
    async show(userId: number) {
      const user = await db
        .selectFrom('users as u')
        .select(profile)
        .where('u.user_id', '=', userId)
        .executeTakeFirst();
      if (!user) return undefined;
      const [funds, joinings, redeemcodes, transfers] = await Promise.all([
        db
          .selectFrom('funds')
          .select(['fund_type', 'balance'])
          .where('user_id', '=', userId)
          .execute(),
        sql<{
          joining_id: number;
          turnament_id: number;
          turnament_title: string;
          status: string;
          slots: number;
          due: number | null;
          paid: number;
          created_at: Date;
        }>`
          SELECT j.joining_id, t.turnament_id, t.turnament_title, t.status, j.slots,
                 j.fee_due AS due, coalesce(-sum(l.amount), 0)::int AS paid, j.created_at
          FROM joinings j
          JOIN tournaments t ON t.turnament_id = j.joining_match_id
          LEFT JOIN ledger l ON l.ref = 'joining:' || j.joining_id AND l.user_id = j.joining_user_id
          WHERE j.joining_user_id = ${userId}
          GROUP BY j.joining_id, t.turnament_id
          ORDER BY j.joining_id DESC
          LIMIT 200`.execute(db),
        db
          .selectFrom('redeemcodes')
          .selectAll()
          .where('redeemcode_user_id', '=', userId)
          .orderBy('redeemcode_id', 'desc')
          .limit(200)
          .execute(),
        db
          .selectFrom('paidapp_transfers')
          .select(['transfer_id', 'paid_user_id', 'amount', 'status', 'attempts', 'created_at'])
          .where('user_id', '=', userId)
          .orderBy('transfer_id', 'desc')
          .limit(200)
          .execute(),
      ]);
      const balances = { win: 0, earn: 0 };
      for (const f of funds) balances[f.fund_type] = f.balance;
      return {
        ...view(user),
        funds: balances,
        joinings: joinings.rows.map((j) => ({ ...j, created_at: iso(j.created_at) })),
        redeemcodes: redeemcodes.map((r) => ({ ...r, create_at: iso(r.create_at) })),
        transfers: transfers.map((t) => ({ ...t, created_at: iso(t.created_at) })),
      };
    },
  };
}

export type PlayersRepository = ReturnType<typeof playersRepository>;
