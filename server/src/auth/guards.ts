import type {
  FastifyInstance,
  FastifyRequest,
  HookHandlerDoneFunction,
  onRequestHookHandler,
} from 'fastify';
import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import { forbidden, unauthorized } from '../http/errors.ts';
import { secretEquals, secretOwner } from './accessKey.ts';
import { sessionStore } from './sessions.ts';
import type { NoticeBus } from '../db/notices.ts';

/**
 * Who may call a route: `key` (the app's access key, the default), `open` (no key: health,
 * development identity, banner pictures), `admin` (the operator's bearer key) or `service`
 * (the main API's bearer key on the paid app's credit route).
 */
export type Access = 'key' | 'open' | 'admin' | 'service';

const bearerOf = (header: string | undefined) =>
  header?.startsWith('Bearer ') ? header.slice(7) : undefined;

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The operator whose key an `admin` route was called with. */
    operator?: string;
  }
}

export interface AccessKeys {
  access: string;
  /** The operators by name with their keys (`admin` routes take any of them). */
  operators?: readonly { name: string; key: string }[];
  service?: string;
}

/** The operator an `admin` route was called by (its guard has checked the key). */
export function operatorOf(request: FastifyRequest): string {
  if (request.operator === undefined) throw new Error('Not an operator route');
  return request.operator;
}

/**
 * Every route checks the key its `access` asks for before anything else of the route runs.
 * The check is attached to each route as it is added (installed before any route), so a
 * request pays only for its own route's check.
 */
export function installAccessGuard(app: FastifyInstance, keys: AccessKeys) {
  const refuse = (done: HookHandlerDoneFunction, ok: boolean, message: string) =>
    ok ? done() : done(unauthorized(message));
  const bearer =
    (key: string | undefined, message: string): onRequestHookHandler =>
    (request, _reply, done) =>
      refuse(
        done,
        key !== undefined && secretEquals(bearerOf(request.headers.authorization), key),
        message,
      );
  const checks: Record<Access, onRequestHookHandler> = {
    open: (_request, _reply, done) => done(),
    key: (request, _reply, done) =>
      refuse(
        done,
        secretEquals(request.headers.authorization, keys.access),
        'A valid access key is required in the Authorization header',
      ),
    admin: (request, _reply, done) => {
      const operator = secretOwner(bearerOf(request.headers.authorization), keys.operators ?? []);
      if (operator) request.operator = operator.name;
      refuse(
        done,
        operator !== undefined,
        'A valid operator key is required (Authorization: Bearer <ADMIN_API_KEY>)',
      );
    },
    service: bearer(keys.service, 'Only the main API may credit paid-app accounts'),
  };
  // Declared up front so every request object has the same shape.
  app.decorateRequest('operator', undefined);
  app.addHook('onRoute', (route) => {
    // Preflight requests carry no key; the CORS hook answers them (http/cors.ts).
    if ([route.method].flat().includes('OPTIONS')) return;
    // Chosen at the route's first request, once every onRoute hook had its say (the docs
    // mark their pages `open` in a hook of their own, which runs after this one).
    let check: onRequestHookHandler | undefined;
    const guard: onRequestHookHandler = function (request, reply, done) {
      check ??= checks[route.config?.access ?? 'key'];
      return check.call(this, request, reply, done);
    };
    route.onRequest = [guard, ...[route.onRequest ?? []].flat()];
  });
}

const SESSION_HEADER = 'x-session-token';
const cache = new WeakMap<FastifyRequest, Promise<number | undefined>>();

/** Session checks of the main API's user-scoped routes. */
export function sessionGuard(db: Kysely<MainDB>, notices: NoticeBus) {
  const store = sessionStore(db, notices);
  /** The session token the request carries, if any. */
  const token = (request: FastifyRequest) => {
    const header = request.headers[SESSION_HEADER];
    return typeof header === 'string' ? header : undefined;
  };
  const optionalUser = (request: FastifyRequest) => {
    let found = cache.get(request);
    if (!found) {
      found = store.user(token(request));
      cache.set(request, found);
    }
    return found;
  };
  const user = async (request: FastifyRequest) => {
    const id = await optionalUser(request);
    if (id === undefined) throw unauthorized('Session expired, please log in again');
    return id;
  };
  /** The session must belong to `userId` itself. */
  const self = async (request: FastifyRequest, userId: number | string) => {
    const id = await user(request);
    if (id !== Number(userId)) throw forbidden('This session belongs to another user');
    return id;
  };
  return {
    optionalUser,
    user,
    self,
    create: store.create,
    token,
    /** The user whose live session the token is (the push socket's per-player topic). */
    userOfToken: (sessionToken: string | undefined) => store.user(sessionToken),
    revoke: store.revoke,
    revokeSessions: store.revokeSessions,
    forgetUser: store.forgetUser,
  };
}

export type SessionGuard = ReturnType<typeof sessionGuard>;
