// Serves a built single-page site (the app's web export, the operator console) the way a
// production site is served: the precompressed brotli/gzip files, immutable caching for the
// hashed bundles and assets, no-cache for everything else, and the HTML for any other path.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { STATUS_CODES } from 'node:http';
import { extname, relative, sep } from 'node:path';
import { ASSET_LINKS_PATH } from './assetLinks.ts';

export type SiteOptions = {
  root: string;
  host: string;
  port: number;
  /** URL prefixes whose files carry a content hash in their names: they never change. */
  hashedPrefixes: string[];
};
export type SiteServer = { url: string; close(): Promise<void> };

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The URL path of a served file (its compressed sibling named as the file itself). */
function urlPathOf(root: string, file: string): string {
  const path = `/${relative(root, file).split(sep).join('/')}`;
  return path.replace(/\.(br|gz)$/, '');
}

export async function serveSite(opts: SiteOptions): Promise<SiteServer> {
  const { root, hashedPrefixes } = opts;
  const hashed = (urlPath: string) => hashedPrefixes.some((prefix) => urlPath.startsWith(prefix));
  const app = Fastify({ logger: false, forceCloseConnections: true });

  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    // The HTML is sent by the fallback below, so that `/` and every screen get the same answer.
    index: false,
    // Dotfiles (the build key) are never served.
    dotfiles: 'ignore',
    lastModified: false,
    cacheControl: false,
    setHeaders(reply, file) {
      reply.header('Cache-Control', hashed(urlPathOf(root, file)) ? IMMUTABLE : 'no-cache');
      reply.header('X-Content-Type-Options', 'nosniff');
    },
  });

  // The root is a folder to the file plugin; it is the app's first screen.
  app.get('/', (_request, reply) => reply.sendFile('index.html'));
  // The one file of a dot folder that is served: Android reads it to verify the app's links
  // (a missing one is a 404 like any other file).
  app.get(`/${ASSET_LINKS_PATH}`, (_request, reply) =>
    reply.sendFile(ASSET_LINKS_PATH, { dotfiles: 'allow' }),
  );
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).header('Allow', 'GET, HEAD').send();
    }
    if (hashed(path) || extname(path) !== '') {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send('Not found');
    }
    // Any other path is a screen of the single-page app.
    return reply.sendFile('index.html');
  });
  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) console.error('web server:', error);
    return reply
      .code(status)
      .type('text/plain; charset=utf-8')
      .send(status >= 500 ? 'Internal error' : (STATUS_CODES[status] ?? 'Bad request'));
  });

  await app.listen({ port: opts.port, host: opts.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : opts.port;
  const urlHost = opts.host === '0.0.0.0' || opts.host === '::' ? 'localhost' : opts.host;
  return { url: `http://${urlHost}:${port}`, close: () => app.close() };
}
