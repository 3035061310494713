import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { KeptAnswer } from '../db/idempotency.ts';
import { badRequest, conflict } from '../http/errors.ts';
import type { MainContext } from './context.ts';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const KEY = /^[A-Za-z0-9_.:-]{8,100}$/;

/** The request's Idempotency-Key, when it sent one; 400 for a malformed one. */
export function idempotencyKeyOf(req: FastifyRequest): string | undefined {
  const raw = req.headers[IDEMPOTENCY_HEADER.toLowerCase()];
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string' || !KEY.test(raw)) {
    throw badRequest(`${IDEMPOTENCY_HEADER} must be 8 to 100 letters, digits or . _ : -`);
  }
  return raw;
}

/** The route names the header in its schema, so the document shows it (test runs check). */
function declaresIdempotencyKey(req: FastifyRequest) {
  const headers = (req.routeOptions.schema as { headers?: { properties?: object } } | undefined)
    ?.headers;
  return headers?.properties !== undefined && 'idempotency-key' in headers.properties;
}

/**
 * Runs a money request in one transaction. With an Idempotency-Key, a repeat within a day
 * answers what the first answered and runs nothing: the key is taken in the same
 * transaction as the work, so the work and its kept answer commit together, and a refused
 * request (an error, which rolls back) keeps nothing and may be sent again.
 */
export async function once<A extends KeptAnswer>(
  ctx: MainContext,
  req: FastifyRequest,
  userId: number,
  work: (tx: Kysely<MainDB>) => Promise<A>,
): Promise<A & { repeated: boolean }> {
  if (ctx.config.checkAnswers && !declaresIdempotencyKey(req)) {
    throw new Error(
      `${req.method} ${req.routeOptions.url} acts once per ${IDEMPOTENCY_HEADER} but does not declare the header (IdempotencyHeaders)`,
    );
  }
  const key = idempotencyKeyOf(req);
  return ctx.db.transaction().execute(async (tx) => {
    if (key === undefined) return { ...(await work(tx)), repeated: false };
    const fingerprint = createHash('sha256')
      .update(`${req.method} ${req.routeOptions.url} ${JSON.stringify(req.body ?? null)}`)
      .digest('base64url');
    const kept = await ctx.idempotency.claim(tx, userId, key, fingerprint);
    if (kept === 'other') {
      throw conflict(`This ${IDEMPOTENCY_HEADER} was sent with another request`);
    }
    // Kept by this same route for this same body: the shape its work answers.
    if (kept) return { ...(kept as A), repeated: true };
    const answer = await work(tx);
    await ctx.idempotency.keep(tx, userId, key, answer);
    return { ...answer, repeated: false };
  });
}
