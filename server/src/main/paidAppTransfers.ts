import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Config } from '../config.ts';
import type { MainDB } from '../db/schema.ts';
import type { FundsRepository } from '../db/funds.ts';
import type { IdempotencyRepository } from '../db/idempotency.ts';
import { creditOutcome, refundTransfer } from '../money/transfer.ts';
import type { CreditAnswer } from '../money/transfer.ts';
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
 * by the request that made it, then in the background (every `retryMs`, backing off, for a
 * day) by whichever process claims it first. Only the paid app's explicit "no such account"
 * refunds it to "win" (money/transfer.ts decides).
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

  async function credit(t: Claimed): Promise<CreditAnswer> {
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
      const body = await res.text();
      return { status: res.status, code: codeOf(body) };
    } catch (err) {
      return { error: (err as Error).message };
    }
  }

  const refund = (t: Claimed, why: string) =>
    db.transaction().execute((tx) => refundTransfer(deps, tx, t, why));

  /** One attempt at a claimed transfer. */
  async function attempt(t: Claimed): Promise<TransferOutcome> {
    const answer = await credit(t);
    const outcome = creditOutcome(answer);
    if (outcome === 'credited') {
      await transfers.markCredited(t.transfer_id);
      return 'credited';
    }
    if (outcome === 'refund') {
      // Claimed again meanwhile (this attempt outlived its claim): the newer attempt decides.
      return (await refund(t, 'no such paid-app account')) ? 'refunded' : 'pending';
    }
    const why = 'status' in answer ? `paid app answered ${answer.status}` : answer.error;
    log.warn({ transfer_id: t.transfer_id, why }, 'paid-app transfer not credited yet');
    const delay = Math.min(timings.retryMs * 2 ** Math.max(t.attempts - 1, 0), RETRY_MAX_MS);
    await transfers.postpone(t, why, delay);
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
      // Together, not one after another: the claim on each runs out `leaseMs` after this
      // sweep took it, so an attempt that waited behind the others' time-outs could start when
      // another process has claimed the same transfer again.
      const tried = await Promise.allSettled(due.map((t) => attempt(t)));
      for (const r of tried) {
        if (r.status === 'rejected') log.error({ err: r.reason }, 'pending transfer not tried');
      }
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

  /** Which of these transfers the paid app credited (throws when it cannot be asked). */
  async function creditedThere(transferIds: number[]): Promise<Set<number>> {
    if (transferIds.length === 0) return new Set();
    const res = await fetch(`${config.paidAppUrl}/api/funds/transfers`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${config.paidAppServiceKey}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ transfer_ids: transferIds.map(String) }),
      signal: AbortSignal.timeout(timings.timeoutMs),
    });
    if (res.status !== 200) throw new Error(`the paid app answered ${res.status}`);
    const { credited } = (await res.json()) as { credited: string[] };
    return new Set(credited.map(Number));
  }

  return {
    leaseMs,
    attempt,
    creditedThere,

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

/** The `code` of a JSON answer, if it has one. */
function codeOf(body: string): string | undefined {
  try {
    const code = (JSON.parse(body) as { code?: unknown } | null)?.code;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}
