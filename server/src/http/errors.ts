import type { FastifyError, FastifyInstance } from 'fastify';
import { DATABASE_RETRY_AFTER_S, isDatabaseUnavailable } from '../db/faults.ts';

/** A refusal with a status and a message the caller may show. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds after which the same request may succeed (sent as `retry-after`). */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyRequests = (message: string, retryAfterSeconds: number) =>
  new HttpError(429, message, retryAfterSeconds);
export const unavailable = (message: string, retryAfterSeconds: number) =>
  new HttpError(503, message, retryAfterSeconds);

/**
 * Database errors carry the failed query's values (`params`, on the embedded database) and
 * the offending row (`detail`: "Failing row contains (…)"), which may hold password hashes or
 * personal data. The log keeps the code, table, constraint and query text, not the values.
 */
function withoutQueryValues(error: Error) {
  const e = error as Error & Record<string, unknown>;
  for (const field of ['params', 'queryOptions', 'detail']) {
    if (field in e) delete e[field];
  }
  return error;
}

// PostgreSQL refusing a text value: NUL (22021) or a character the encoding lacks (22P05).
const INVALID_TEXT = new Set(['22021', '22P05']);

export const DATABASE_UNAVAILABLE = 'The service is briefly unavailable; please try again';

/** The validator's first complaint, naming the field a request may not carry. */
function validationMessage(error: FastifyError) {
  const where = error.validationContext ?? 'request';
  const [first] = error.validation ?? [];
  if (first?.keyword === 'additionalProperties') {
    const field = (first.params as { additionalProperty?: string }).additionalProperty;
    const path = first.instancePath.replace(/^\//, '');
    const name = path === '' ? field : `${path}/${field}`;
    return `Unknown field "${name}" in ${where}: this route does not take it`;
  }
  return `Invalid ${where}: ${error.message}`;
}

/** One error handler: 4xx answer a clear `message`; 5xx log the cause and say nothing more. */
export function installErrorHandling(app: FastifyInstance) {
  // Any route may meet a database that is down for a moment: the 503 it answers then is
  // declared on every route with the other general refusals (http/declared.ts).
  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ message: `Route ${request.method} ${request.url.split('?')[0]} not found` });
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) {
        reply.header('retry-after', String(Math.ceil(error.retryAfterSeconds)));
      }
      return reply.code(error.statusCode).send({ message: error.message });
    }
    // A backstop behind the schemas: the text came from the request, so the request is bad.
    if (INVALID_TEXT.has((error as { code?: string }).code ?? '')) {
      return reply.code(400).send({ message: 'Text must not contain NUL or invalid characters' });
    }
    if (error.validation) {
      return reply.code(400).send({ message: validationMessage(error) });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message });
    }
    // The database is down or restarting: the same request may succeed in a moment.
    if (isDatabaseUnavailable(error)) {
      request.log.warn({ err: withoutQueryValues(error) }, 'database unavailable');
      reply.header('retry-after', String(DATABASE_RETRY_AFTER_S));
      return reply.code(503).send({ message: DATABASE_UNAVAILABLE });
    }
    request.log.error({ err: withoutQueryValues(error) }, 'request failed');
    return reply.code(500).send({ message: 'Internal server error' });
  });
}
