/**
 * Errors that say the database cannot be reached just now (down, restarting, recovering, the
 * connection cut), as opposed to a fault of the statement: the request may succeed when tried
 * again in a moment, so it is answered 503 with `retry-after`, never 500.
 */

// Socket errors of the driver's connection.
const NETWORK = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
// SQLSTATE: shutting down, crashed, starting up or in recovery; too many connections.
const SERVER_STATES = new Set(['57P01', '57P02', '57P03', '53300']);
// The driver's own words for a connection that ended or never opened.
const DRIVER_MESSAGES =
  /Connection terminated|not queryable|timeout exceeded when trying to connect|Connection ended/i;

/** Seconds a client is told to wait before trying again. */
export const DATABASE_RETRY_AFTER_S = 2;

export function isDatabaseUnavailable(err: unknown): boolean {
  if (!(err instanceof Error)) return false;
  const code = (err as { code?: unknown }).code;
  if (typeof code === 'string') {
    if (NETWORK.has(code) || SERVER_STATES.has(code) || code.startsWith('08')) return true;
  }
  // Several failed connection attempts at once come as one AggregateError (IPv4 and IPv6).
  if (err instanceof AggregateError) return err.errors.some(isDatabaseUnavailable);
  return DRIVER_MESSAGES.test(err.message);
}
