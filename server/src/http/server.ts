import Fastify from 'fastify';
import { Type } from 'typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { installErrorHandling } from './errors.ts';
import { installDocs } from './docs.ts';
import { installCors } from './cors.ts';
import { installStrictRequests } from './strict.ts';
import { installGeneralRefusals } from './declared.ts';
import { installAnswerCheck } from './answerCheck.ts';
import { installAccessGuard } from '../auth/guards.ts';
import type { AccessKeys } from '../auth/guards.ts';

const Health = Type.Object({ ok: Type.Literal(true) });

/** Headers and body fields that never reach a log line. */
const SECRET_FIELDS = [
  'authorization',
  'x-session-token',
  'password',
  'old_password',
  'new_password',
  'id_token',
  'session_token',
];
// At the top of a log object and up to two levels down (`req.headers.…`, `{ body: { … } }`).
export const REDACTED = SECRET_FIELDS.flatMap((field) => {
  const key = `[${JSON.stringify(field)}]`;
  return [key, `*${key}`, `*.*${key}`];
});

// Account look-ups carry an e-mail or a phone number in the path; the access log keeps the route.
const PERSONAL_PATH = /^(\/api\/users\/find\/(?:phone\/)?)[^?]+/;
export const loggedUrl = (url: string) => url.replace(PERSONAL_PATH, '$1[redacted]');

export interface ServerOptions {
  logLevel: string;
  corsOrigins: string[];
  /** The keys routes ask for (`config.access`); checked on every route added after this. */
  keys: AccessKeys;
  /** Extra pino destination, used by tests that read the log. */
  logStream?: NodeJS.WritableStream;
  /** Check every answer against its route's declared statuses and schemas (test runs). */
  checkAnswers?: boolean;
  /** Serve the OpenAPI document and its reading page under /docs. */
  docs?: { title: string; description: string };
}

/** A Fastify instance with the conventions both services share. */
export async function createServer(opts: ServerOptions) {
  const app = Fastify({
    // A silent logger still builds a child logger per request; without one, nothing is built.
    logger:
      opts.logLevel === 'silent'
        ? false
        : {
            level: opts.logLevel,
            redact: { paths: REDACTED, censor: '[redacted]' },
            serializers: {
              // Fastify's own request serializer, with personal data taken out of the path.
              req: (req: FastifyRequest) => ({
                method: req.method,
                url: typeof req.url === 'string' ? loggedUrl(req.url) : undefined,
                host: req.host,
                remoteAddress: req.ip,
                remotePort: req.socket?.remotePort,
              }),
            },
            ...(opts.logStream ? { stream: opts.logStream } : {}),
          },
    bodyLimit: 1024 * 1024,
    // Loading the documentation page's files may pass the default 10 s on a busy machine.
    pluginTimeout: 120_000,
    // Wrong types are refused, not coerced; path ids are validated as digit strings.
    // Unknown fields are refused (http/strict.ts), never silently dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    trustProxy: false,
    // Closing finishes the requests under way and closes idle keep-alive connections (a drain).
    forceCloseConnections: 'idle',
  }).withTypeProvider<TypeBoxTypeProvider>();

  installErrorHandling(app as unknown as FastifyInstance);
  installAccessGuard(app as unknown as FastifyInstance, opts.keys);
  installStrictRequests(app as unknown as FastifyInstance);
  installGeneralRefusals(app as unknown as FastifyInstance);
  if (opts.checkAnswers) installAnswerCheck(app as unknown as FastifyInstance);
  if (opts.docs) await installDocs(app as unknown as FastifyInstance, opts.docs);
  installCors(app as unknown as FastifyInstance, opts.corsOrigins);
  app.get(
    '/health',
    { config: { access: 'open' }, schema: { response: { 200: Health } } },
    async () => ({ ok: true }) as const,
  );
  return app;
}

export type Server = Awaited<ReturnType<typeof createServer>>;
