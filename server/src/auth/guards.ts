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

/**
 * What a route asks of the session header (`X-Session-Token`): `self` a session of the user the
 * request names (401 without one, 403 for another user's), `user` any valid session (401
 * without one), `optional` one when sent (it fills `is_joined`). Routes that never read a
 * session leave it out. It is what the document declares; in test runs a route that reads a
 * session it did not declare fails (see `sessionGuard`).
 */
export type SessionUse = 'self' | 'user' | 'optional';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
    session?: SessionUse;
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

/** Each use of a session, and the declarations (`config.session`) that allow it. */
const ALLOWED_BY: Record<SessionUse, SessionUse[]> = {
  optional: ['optional', 'user', 'self'],
  user: ['user', 'self'],
  self: ['self'],
};

/**
 * Session checks of the main API's user-scoped routes. With `checkDeclared` (test runs), a
 * route that uses a session in a way its `config.session` does not declare fails loudly, so
 * the document never leaves out a route's session.
 */
export function sessionGuard(db: Kysely<MainDB>, notices: NoticeBus, checkDeclared = false) {
  const store = sessionStore(db, notices);
  const declared = (request: FastifyRequest, use: SessionUse) => {
    if (!checkDeclared) return;
    const session = request.routeOptions.config.session;
    if (session === undefined || !ALLOWED_BY[use].includes(session)) {
      throw new Error(
        `${request.method} ${request.routeOptions.url} uses a session as "${use}" but declares ` +
          `config.session ${session === undefined ? 'none' : `"${session}"`}`,
      );
    }
  };
  /** The session token the request carries, if any. */
  const token = (request: FastifyRequest) => {
    const header = request.headers[SESSION_HEADER];
    return typeof header === 'string' ? header : undefined;
  };
  const lookUp = (request: FastifyRequest) => {
    let found = cache.get(request);
    if (!found) {
      found = store.user(token(request));
      cache.set(request, found);
    }
    return found;
  };
  const optionalUser = (request: FastifyRequest) => {
    declared(request, 'optional');
    return lookUp(request);
  };
  const user = async (request: FastifyRequest, use: SessionUse = 'user') => {
    declared(request, use);
    const id = await lookUp(request);
    if (id === undefined) throw unauthorized('Session expired, please log in again');
    return id;
  };
  /** The session must belong to `userId` itself. */
  const self = async (request: FastifyRequest, userId: number | string) => {
    const id = await user(request, 'self');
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
