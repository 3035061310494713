import { sql } from 'kysely';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { joiningsRepository } from '../db/joinings.ts';
import { Reconciliation } from './schemas.ts';

const admin = { access: 'admin' as const };

/**
 * What is owed but not paid: fee-road joinings whose entry-fee debits fall short, and redeem
 * requests whose debits do not cover the payout, so nobody plays unpaid or is paid twice.
 */
export default function adminReconcileRoutes(app: Server, ctx: MainContext) {
  const joinings = joiningsRepository(ctx.db);

  async function unpaidRedeemcodes() {
    // Rejected requests had their debits refunded; they owe nothing.
    const { rows } = await sql<{
      redeemcode_id: number;
      user_id: number;
      due: number;
      paid: number;
    }>`
      SELECT r.redeemcode_id, r.redeemcode_user_id AS user_id, r.redeemcode_amount AS due,
             coalesce(-sum(l.amount), 0)::int AS paid
      FROM redeemcodes r
      LEFT JOIN ledger l
        ON l.ref = 'redeemcode:' || r.redeemcode_id AND l.user_id = r.redeemcode_user_id
      WHERE r.redeemcode_status IS DISTINCT FROM 'rejected'
      GROUP BY r.redeemcode_id
      HAVING coalesce(-sum(l.amount), 0) < r.redeemcode_amount
      ORDER BY r.redeemcode_id`.execute(ctx.db);
    return rows;
  }

  const schema = { response: { 200: Reconciliation } };
  app.get('/admin/reconcile', { config: admin, schema }, async () => ({
    joinings: await joinings.unpaid(),
    redeemcodes: await unpaidRedeemcodes(),
  }));
}
