import type { FastifyInstance } from 'fastify';

const METHODS = 'GET, POST, PUT, PATCH, DELETE';
const HEADERS = 'Authorization, Content-Type, X-Session-Token, Idempotency-Key';
const MAX_AGE_SECONDS = '600';
// What a page may read of an answer beyond the simple headers: a paged list's total and a
// download's file name.
const EXPOSED = 'X-Total-Count, Content-Disposition';

/**
 * Cross-origin access for the configured origins (the web app, the operator console). A
 * request from one of them gets `Access-Control-Allow-Origin`; its preflight (OPTIONS with
 * `Access-Control-Request-Method`) is answered 204 with the methods, headers and how long to
 * keep them. Every answer varies by `Origin`; other origins get no grant, so browsers refuse
 * them. The policy is a fixed list, so a request costs a header read and a set look-up (the
 * general plugin merged its options and built the route's options twice per request, a few
 * percent of the hottest reads).
 */
export function installCors(app: FastifyInstance, origins: readonly string[]) {
  const allowed = new Set(origins);
  app.addHook('onRequest', (request, reply, done) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return done();
    reply.header('access-control-allow-origin', origin);
    if (request.method !== 'OPTIONS') reply.header('access-control-expose-headers', EXPOSED);
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) {
      return done();
    }
    reply
      .code(204)
      .headers({
        'access-control-allow-methods': METHODS,
        'access-control-allow-headers': HEADERS,
        'access-control-max-age': MAX_AGE_SECONDS,
        'content-length': '0',
      })
      .send();
  });
  // Preflights need a route to arrive at the hook above; any other OPTIONS request is not found.
  app.options('*', { config: { access: 'open' }, schema: { hide: true } }, (_request, reply) =>
    reply.callNotFound(),
  );
}
