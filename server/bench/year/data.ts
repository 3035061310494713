/**
 * A busy year's history, made in bulk with SQL generate_series: players, completed tournaments
 * with their places and joinings, ledger rows (the joinings' fees and rewards) and decided
 * payout requests with their withdrawal records. Each call adds that much more history, in
 * the past, beside the current data the reads look at.
 */
import type pg from 'pg';

export interface HistorySizes {
  players: number;
  tournaments: number;
  joinings: number;
  ledger: number;
  payouts: number;
}

const YEAR = `interval '365 days'`;

/** `batch` names the call (a letter); `phones` is where its players' phone numbers start. */
export async function addHistory(
  client: pg.Client,
  sizes: HistorySizes,
  batch: string,
  phones: number,
) {
  const run = (text: string, values: unknown[] = []) => client.query(text, values);
  await run('BEGIN');
  const first = (
    await run(
      `INSERT INTO users (name, email, phone, user_type, referral_code)
       SELECT 'Player ' || g, 'y' || $2::text || '-' || g || '@phone.brelvant.invalid',
              ($3::bigint + g)::text, 0, 'Y' || $2::text || g
       FROM generate_series(1, $1::int) g
       RETURNING user_id`,
      [sizes.players, batch, phones],
    )
  ).rows.reduce((min: number, r: { user_id: number }) => Math.min(min, r.user_id), Infinity);
  await run(
    `INSERT INTO funds (user_id, fund_type, balance)
     SELECT id, 'win', 50 FROM generate_series($1::int, $1::int + $2::int - 1) id`,
    [first, sizes.players],
  );
  // At most one joining per player in a tournament.
  const perTournament = Math.min(
    sizes.players,
    Math.max(1, Math.round(sizes.joinings / sizes.tournaments)),
  );
  const tournaments = (
    await run(
      `INSERT INTO tournaments (turnament_title, turnament_category, turnament_teams,
                                turnament_total_player, turnament_entryfees, starts_at, status,
                                results_posted_at)
       SELECT 'Past Scrim ' || g, g % 5 + 1, 1, $2::int, 10,
              now() - ${YEAR} * (g::float / $1::int) - interval '1 day', 'completed',
              now() - ${YEAR} * (g::float / $1::int)
       FROM generate_series(1, $1::int) g
       RETURNING turnament_id`,
      [sizes.tournaments, perTournament],
    )
  ).rows.map((r: { turnament_id: number }) => r.turnament_id);
  // Each tournament's players are consecutive ids, so none joins one twice.
  await run(
    `INSERT INTO joinings (joining_match_id, joining_user_id, joining_match_type,
                           joining_match_position, joining_match_teams, joining_match_player,
                           slots, fee_due, created_at)
     SELECT t.id, $2::int + ((t.n * $3::int + k) % $4::int), '1', '[]', '[]', '["IGN"]', 1, 10,
            now() - ${YEAR} * random()
     FROM unnest($1::int[]) WITH ORDINALITY t(id, n), generate_series(1, $3::int) k`,
    [tournaments, first, perTournament, sizes.players],
  );
  await run(
    `INSERT INTO tournament_places (turnament_id, place, joining_id)
     SELECT j.joining_match_id,
            row_number() OVER (PARTITION BY j.joining_match_id ORDER BY j.joining_id),
            j.joining_id
     FROM joinings j WHERE j.joining_match_id = ANY($1::int[])`,
    [tournaments],
  );
  // The fees of those joinings, then rewards, in the order they happened.
  await run(
    `INSERT INTO ledger (user_id, fund_type, amount, reason, ref, created_at)
     SELECT user_id, fund_type, amount, reason, ref, at FROM (
       SELECT j.joining_user_id AS user_id, 'win' AS fund_type, -10 AS amount, 'fee' AS reason,
              'joining:' || j.joining_id AS ref, j.created_at AS at
       FROM joinings j WHERE j.joining_match_id = ANY($1::int[])
       UNION ALL
       SELECT $2::int + (g % $3::int), 'earn', 2, 'ad', NULL, now() - ${YEAR} * random()
       FROM generate_series(1, greatest(0, $4::int - $5::int)) g
     ) rows ORDER BY at`,
    [tournaments, first, sizes.players, sizes.ledger, sizes.joinings],
  );
  await run(
    `INSERT INTO redeemcodes (redeemcode_user_id, redeemcode_type, redeemcode_amount,
                              redeemcode_status, create_at)
     SELECT $2::int + (g * 7 % $3::int), 'upi', 50,
            CASE WHEN g % 10 = 0 THEN 'rejected' ELSE 'paid' END,
            now() - ${YEAR} * (1 - g::float / $1::int)
     FROM generate_series(1, $1::int) g`,
    [sizes.payouts, first, sizes.players],
  );
  await run(
    `INSERT INTO transactions (transaction_user_id, transaction_name, transaction_email,
                               transaction_phone, transaction_type, transaction_message,
                               transaction_amount, create_at)
     SELECT r.redeemcode_user_id, 'Player', 'p@example.com', '9876543210', 'withdraw',
            'player@upi', r.redeemcode_amount, r.create_at
     FROM redeemcodes r WHERE r.redeemcode_status <> 'pending' AND r.redeemcode_user_id >= $1`,
    [first],
  );
  await run('COMMIT');
  await run('ANALYZE');
}
