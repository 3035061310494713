import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import type { Access } from '../auth/guards.ts';

export const DOCS_PREFIX = '/docs';

/** What each kind of access asks of a caller, as OpenAPI security requirements. */
const SECURITY: Record<Access, Record<string, string[]>[]> = {
  key: [{ accessKey: [] }],
  admin: [{ operatorKey: [] }],
  service: [{ serviceKey: [] }],
  open: [],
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
      const described = { tags: [tagOf(url)], security: SECURITY[access], ...schema };
      // The WebSocket plugin hides its routes; the push socket is part of the API all the same.
      const socket = (route as { websocket?: boolean }).websocket
        ? {
            hide: false,
            summary: 'WebSocket (upgrade): push messages',
            description:
              'Send `{"authorization": <access key>, "subscribe": "allDevices"}` first; ' +
              'messages arrive as `{notification: {title, body, image}, data: {link}}`.',
          }
        : {};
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
