/**
 * The surge's players, made in bulk with SQL: accounts with a session and ₹100 of "win" each
 * (a ledger row behind every balance, as the operator's credit writes it). A player's session
 * token is derived from its id and the run's salt, so the drivers compute it themselves.
 */
import type pg from 'pg';

export const STARTING_WIN = 100;

export const tokenOf = (salt: string, userId: number) => `surge-${salt}-${userId}`;

export async function makePlayers(client: pg.Client, count: number, salt: string) {
  await client.query('BEGIN');
  const { rows } = await client.query<{ user_id: number }>(
    `INSERT INTO users (name, email, phone, password_hash, user_type, referral_code)
     SELECT 'Surge Player ' || g, 'surge' || g || '@phone.brelvant.invalid',
            (8000000000 + g)::text, NULL, 0, 'SRG' || g
     FROM generate_series(1, $1::int) g
     RETURNING user_id`,
    [count],
  );
  const ids = rows.map((r) => r.user_id);
  await client.query(
    `INSERT INTO sessions (token_hash, user_id)
     SELECT encode(sha256(convert_to('surge-' || $1::text || '-' || id, 'UTF8')), 'hex'), id
     FROM unnest($2::int[]) id`,
    [salt, ids],
  );
  await client.query(
    `INSERT INTO funds (user_id, fund_type, balance)
     SELECT id, 'win', $1::int FROM unnest($2::int[]) id`,
    [STARTING_WIN, ids],
  );
  await client.query(
    `INSERT INTO ledger (user_id, fund_type, amount, reason, balance_after)
     SELECT id, 'win', $1::int, 'operator: surge bench', $1::int FROM unnest($2::int[]) id`,
    [STARTING_WIN, ids],
  );
  await client.query('COMMIT');
  return ids;
}
