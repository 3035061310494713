import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import type { Access, SessionUse } from '../auth/guards.ts';
import { Refusal } from './schemas.ts';

export const DOCS_PREFIX = '/docs';

/** What each kind of access asks of a caller, as OpenAPI security requirements. */
const SECURITY: Record<Access, Record<string, string[]>[]> = {
  key: [{ accessKey: [] }],
  admin: [{ operatorKey: [] }],
  service: [{ serviceKey: [] }],
  open: [],
};

/** A route's security requirements: its key, with the session header where it reads one. */
function securityOf(access: Access, session: SessionUse | undefined) {
  const key = SECURITY[access];
  if (session === undefined) return key;
  const withSession = key.map((requirement) => ({ ...requirement, sessionToken: [] }));
  // An optional session: either requirement is met.
  return session === 'optional' ? [...withSession, ...key] : withSession;
}

/** The push socket as what it is: a GET that upgrades to a WebSocket. */
const PUSH_SOCKET = {
  hide: false,
  summary: 'WebSocket (upgrade): push messages',
  description:
    'A GET with `Connection: Upgrade` and `Upgrade: websocket` (RFC 6455). Send ' +
    '`{"authorization": <access key>, "subscribe": "allDevices"}` first (with ' +
    '`"last_id"` to get what a reconnect missed); messages arrive as ' +
    '`{notification: {title, body, image}, data: {link}}`. Close codes: 4401 refused ' +
    'subscription, 4413 too many topics, 4429 too many connections from one address.',
  security: [],
  headers: {
    type: 'object',
    required: ['upgrade', 'connection'],
    properties: {
      upgrade: { type: 'string', enum: ['websocket'] },
      connection: { type: 'string', description: 'Upgrade' },
      'sec-websocket-key': { type: 'string' },
      'sec-websocket-version': { type: 'string', enum: ['13'] },
    },
  },
  response: {
    101: { type: 'null', description: 'Switching Protocols: the connection is a WebSocket' },
    404: {
      ...Refusal(404),
      description: 'Without an upgrade: no plain HTTP answer lives here',
    },
  },
};

/** The first path segment names a route's group: api, admin, dev, health. */
function tagOf(url: string): string {
  const group = url.split('/')[1] ?? '';
  return group === 'admin' ? 'operator' : group;
}

/**
 * The OpenAPI document of a service, generated from its route schemas, at `docs/json`, and
 * a reading page at `docs` (its scripts are served from the installed package, never fetched
 * from elsewhere). Registered before any route, so that every route is in the document.
 */
export async function installDocs(
  app: FastifyInstance,
  info: { title: string; description: string },
) {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { ...info, version: '1.0.0' },
      components: {
        securitySchemes: {
          accessKey: {
            type: 'apiKey',
            in: 'header',
            name: 'Authorization',
            description: "The app's access key, sent as the whole Authorization header",
          },
          operatorKey: {
            type: 'http',
            scheme: 'bearer',
            description: 'The operator key (ADMIN_API_KEY): Authorization: Bearer <key>',
          },
          sessionToken: {
            type: 'apiKey',
            in: 'header',
            name: 'X-Session-Token',
            description:
              "A player's session (session_token of api/users/login), beside the access key",
          },
          serviceKey: {
            type: 'http',
            scheme: 'bearer',
            description: "The main API's key on the paid app (PAID_APP_SERVICE_KEY)",
          },
        },
      },
    },
    transform: ({ schema, url, route }) => {
      const access: Access = route.config?.access ?? 'key';
      const security = securityOf(access, route.config?.session);
      const described = { tags: [tagOf(url)], security, ...schema };
      // The WebSocket plugin hides its routes; the push socket is part of the API all the same.
      const socket = (route as { websocket?: boolean }).websocket ? PUSH_SOCKET : {};
      return { url, schema: { ...described, ...socket } };
    },
  });
  await app.register(async (docs) => {
    // The document and its reading page need no key.
    docs.addHook('onRoute', (route) => {
      route.config = { ...route.config, access: 'open' };
    });
    await docs.register(swaggerUi, {
      routePrefix: DOCS_PREFIX,
      uiConfig: { docExpansion: 'list', deepLinking: true, persistAuthorization: false },
    });
  });
}
