import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';
import { prizeRef } from '../money/results.ts';

/** What the operator reads back: posted results with the prizes the ledger credited. */
export function operatorReads(db: Kysely<MainDB>) {
  return {
    /**
     * A tournament's posted result rows, highest prize first, each with what the ledger
     * credited to that player for the tournament's prizes.
     */
    async results(turnamentId: number) {
      const { rows } = await sql<{
        user_id: number;
        username: string;
        joining_match_player: string;
        kills: number;
        amount: number;
        credited: number;
      }>`
        SELECT m.user_id, u.name AS username, j.joining_match_player,
               m.mr_total_kill AS kills, m.winner_amount AS amount,
               coalesce((SELECT sum(l.amount) FROM ledger l
                 WHERE l.ref = ${prizeRef(turnamentId)} AND l.user_id = m.user_id
                   AND l.reason = 'prize'), 0)::int AS credited
        FROM match_results m
        JOIN joinings j ON j.joining_id = m.joining_id
        JOIN users u ON u.user_id = m.user_id
        WHERE m.turnament_id = ${turnamentId}
        ORDER BY m.winner_amount DESC, m.mr_total_kill DESC, m.mr_id`.execute(db);
      return rows;
    },
  };
}

export type OperatorReads = ReturnType<typeof operatorReads>;
