import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';
import { badRequest } from './errors.ts';

/**
 * A request carries only what its route names. Every object of a route's body, query and
 * path schemas refuses properties it does not list (`additionalProperties: false`), a route
 * that declares no query takes none, and a route that declares no body takes none (an empty
 * JSON object, which some clients send, is no field at all). The validator refuses instead of
 * dropping (`removeAdditional: false` in server.ts), so an unknown field is a 400 naming it
 * and nothing of the request is written.
 */

type Schema = Record<string, unknown>;

const NO_FIELDS: Schema = { type: 'object', properties: {}, additionalProperties: false };

/** The schema with every object in it closed to unlisted properties (a copy; shared pieces stay). */
export function closed(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(closed);
  if (schema === null || typeof schema !== 'object') return schema;
  const copy: Schema = { ...(schema as Schema) };
  for (const key of ['items', 'not', 'if', 'then', 'else', 'additionalItems']) {
    if (key in copy) copy[key] = closed(copy[key]);
  }
  for (const key of ['anyOf', 'allOf', 'oneOf', 'prefixItems']) {
    if (Array.isArray(copy[key])) copy[key] = (copy[key] as unknown[]).map(closed);
  }
  if (copy.properties && typeof copy.properties === 'object') {
    copy.properties = Object.fromEntries(
      Object.entries(copy.properties as Schema).map(([name, value]) => [name, closed(value)]),
    );
  }
  if (copy.type === 'object' && copy.additionalProperties === undefined) {
    copy.additionalProperties = false;
  }
  return copy;
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A body sent to a route that takes none: nothing, or an empty JSON object. */
function refuseBody(request: FastifyRequest) {
  const body = request.body;
  if (body === undefined || body === null) return;
  if (typeof body === 'object' && !Array.isArray(body)) {
    const [first] = Object.keys(body);
    if (first === undefined) return;
    throw badRequest(`Unknown field "${first}" in body: this route takes no body`);
  }
  if (typeof body === 'string' && body === '') return;
  throw badRequest('This route takes no body');
}

/** Closes the request schemas of every route added after this (installed before any route). */
export function installStrictRequests(app: FastifyInstance) {
  app.addHook('onRoute', (route: RouteOptions) => {
    const schema = (route.schema ?? {}) as Schema;
    // The documentation's own pages and the socket upgrade read no fields of ours.
    if (schema.hide === true || (route as { websocket?: boolean }).websocket) return;
    route.schema = schema;
    for (const part of ['body', 'querystring', 'params'] as const) {
      if (schema[part] !== undefined) schema[part] = closed(schema[part]);
    }
    schema.querystring ??= NO_FIELDS;
    const methods = [route.method].flat();
    if (schema.body === undefined && methods.some((m) => BODY_METHODS.has(m))) {
      route.preValidation = [
        ...[route.preValidation ?? []].flat(),
        (request, _reply, done) => {
          try {
            refuseBody(request);
            done();
          } catch (err) {
            done(err as Error);
          }
        },
      ];
    }
  });
}
