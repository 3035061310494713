import type { FastifyInstance, RouteOptions } from 'fastify';
import { Refusal } from './schemas.ts';
import type { RefusalStatus } from './schemas.ts';

/**
 * The refusals every route of a kind can give, added to its declared answers so that no route
 * has to list them: 400 (every route validates at least its query), 503 (a database down for a
 * moment), 401 (a key or a session is
 * asked), 413 and 415 (a body is parsed), 414 (a path parameter past its length), 429 (a rate
 * limit), 401 and 403 for a session of a named user, 409 for an Idempotency-Key sent with
 * another request. What only one route refuses (404, 409, an
 * own 403, 503) that route declares itself, with `refusals(…)` of http/schemas.ts.
 */
export function generalRefusals(route: RouteOptions): RefusalStatus[] {
  // 503: any route may meet a database that is down for a moment (with retry-after).
  const statuses = new Set<RefusalStatus>([400, 503]);
  const methods = [route.method].flat();
  const access = route.config?.access ?? 'key';
  if (access !== 'open') statuses.add(401);
  if (route.config?.session === 'self') {
    statuses.add(401);
    statuses.add(403);
  }
  if (route.config?.session === 'user') statuses.add(401);
  if (methods.some((m) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(m))) {
    statuses.add(413);
    statuses.add(415);
  }
  if (route.url.includes(':')) statuses.add(414);
  if ((route.config as { rateLimit?: unknown } | undefined)?.rateLimit) statuses.add(429);
  // The same Idempotency-Key sent with another request.
  const headers = (route.schema as { headers?: { properties?: object } } | undefined)?.headers;
  if (headers?.properties && 'idempotency-key' in headers.properties) statuses.add(409);
  return [...statuses];
}

/** Adds each route's general refusals to its declared answers (installed before any route). */
export function installGeneralRefusals(app: FastifyInstance) {
  app.addHook('onRoute', (route: RouteOptions) => {
    const schema = (route.schema ?? {}) as { hide?: boolean; response?: Record<string, unknown> };
    // The documentation's own pages; the push socket's answers are described in http/docs.ts.
    if (schema.hide === true || (route as { websocket?: boolean }).websocket) return;
    route.schema = schema;
    const response = (schema.response ??= {});
    for (const status of generalRefusals(route)) response[status] ??= Refusal(status);
  });
}
