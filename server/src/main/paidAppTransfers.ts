import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Config } from '../config.ts';
import type { MainDB } from '../db/schema.ts';
import type { FundsRepository } from '../db/funds.ts';
import type { IdempotencyRepository } from '../db/idempotency.ts';
import { refundTransfer } from '../money/transfer.ts';
import type { TransfersRepository } from '../db/transfers.ts';

/** How a credit attempt ended. */
export type TransferOutcome = 'credited' | 'refunded' | 'pending';

export interface TransferTimings {
  /** How long one credit request to the paid app may take. */
  timeoutMs: number;
  /** How often pending transfers are looked for; also the first retry delay. */
  retryMs: number;
}

export const DEFAULT_TIMINGS: TransferTimings = { timeoutMs: 5000, retryMs: 5000 };
const RETRY_MAX_MS = 5 * 60_000;
const PRUNE_EVERY_MS = 60 * 60_000;

type Claimed = { transfer_id: number; paid_user_id: string; amount: number; attempts: number };

/**
 * Credits paid-app accounts for transfers, server to server with the service key. The paid
 * app credits each transfer id once, so a transfer is simply tried until it answers: at once
 * by the request that made it, then in the background (every `retryMs`, backing off) by
 * whichever process claims it first. One the paid app refuses for good (no such account) is
 * refunded to "win".
 */
export function paidAppTransfers(deps: {
  config: Config;
  db: Kysely<MainDB>;
  transfers: TransfersRepository;
  funds: FundsRepository;
  idempotency: IdempotencyRepository;
  log: FastifyBaseLogger;
  timings: TransferTimings;
}) {
  const { config, db, transfers, log, timings } = deps;
  // A claim outlasts any single attempt, so no two attempts of one transfer overlap.
  const leaseMs = timings.timeoutMs * 2 + 1000;

  async function credit(t: Claimed): Promise<{ status: number } | { error: string }> {
    try {
      const res = await fetch(`${config.paidAppUrl}/api/funds`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${config.paidAppServiceKey}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          user_id: t.paid_user_id,
          fund_balance: t.amount,
          fund_type: 'main',
          transfer_id: String(t.transfer_id),
        }),
        signal: AbortSignal.timeout(timings.timeoutMs),
      });
      await res.arrayBuffer();
      return { status: res.status };
    } catch (err) {
      return { error: (err as Error).message };
    }
  }

  async function refund(transferId: number, why: string) {
    await db.transaction().execute((tx) => refundTransfer(deps, tx, transferId, why));
  }

  /** One attempt at a claimed transfer. */
  async function attempt(t: Claimed): Promise<TransferOutcome> {
    const answer = await credit(t);
    if ('status' in answer && answer.status === 200) {
      await transfers.markCredited(t.transfer_id);
      return 'credited';
    }
    if ('status' in answer && answer.status === 404) {
      await refund(t.transfer_id, 'no such paid-app account');
      return 'refunded';
    }
    const why = 'status' in answer ? `paid app answered ${answer.status}` : answer.error;
    log.warn({ transfer_id: t.transfer_id, why }, 'paid-app transfer not credited yet');
    const delay = Math.min(timings.retryMs * 2 ** Math.max(t.attempts - 1, 0), RETRY_MAX_MS);
    await transfers.postpone(t.transfer_id, why, delay);
    return 'pending';
  }

  let timer: NodeJS.Timeout | undefined;
  let sweeping = false;
  let prunedAt = 0;
  async function sweep() {
    if (sweeping) return;
    sweeping = true;
    try {
      const due = await transfers.claimDue(leaseMs);
      for (const t of due) await attempt(t);
      if (Date.now() - prunedAt > PRUNE_EVERY_MS) {
        prunedAt = Date.now();
        await deps.idempotency.prune(db);
      }
    } catch (err) {
      log.error({ err }, 'pending transfers not swept');
    } finally {
      sweeping = false;
    }
  }

  return {
    leaseMs,
    attempt,

    /** The state of a transfer for its answer; a pending one is tried once more if free. */
    async settle(transferId: number): Promise<TransferOutcome> {
      const row = await transfers.byId(transferId);
      if (!row) throw new Error(`Transfer ${transferId} is missing`);
      if (row.status !== 'pending') return row.status;
      const claimed = await transfers.claimOne(transferId, leaseMs);
      return claimed ? attempt(claimed) : 'pending';
    },

    /** Starts the background retries (stopped by `stop`). */
    start() {
      timer ??= setInterval(() => void sweep(), timings.retryMs);
      timer.unref();
    },
    /** Waits for a sweep under way, then stops. */
    async stop() {
      if (timer) clearInterval(timer);
      timer = undefined;
      while (sweeping) await new Promise((r) => setTimeout(r, 20));
    },
    sweep,
  };
}

export type PaidAppTransfers = ReturnType<typeof paidAppTransfers>;
