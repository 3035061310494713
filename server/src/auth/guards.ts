import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import { forbidden, unauthorized } from '../http/errors.ts';
import { secretEquals } from './accessKey.ts';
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
}

export function installAccessGuard(
  app: FastifyInstance,
  keys: { access: string; admin?: string; service?: string },
) {
  app.addHook('onRequest', async (request) => {
    const access: Access = request.routeOptions.config?.access ?? 'key';
    if (access === 'open' || request.method === 'OPTIONS') return;
    if (access === 'service') {
      if (!keys.service || !secretEquals(bearerOf(request.headers.authorization), keys.service)) {
        throw unauthorized('Only the main API may credit paid-app accounts');
      }
      return;
    }
    if (access === 'admin') {
      const bearer = bearerOf(request.headers.authorization);
      if (!keys.admin || !secretEquals(bearer, keys.admin)) {
        throw unauthorized(
          'A valid operator key is required (Authorization: Bearer <ADMIN_API_KEY>)',
        );
      }
      return;
    }
    if (!secretEquals(request.headers.authorization, keys.access)) {
      throw unauthorized('A valid access key is required in the Authorization header');
    }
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
    revoke: store.revoke,
    revokeSessions: store.revokeSessions,
    forgetUser: store.forgetUser,
  };
}

export type SessionGuard = ReturnType<typeof sessionGuard>;
