// Builds the web app (an Expo export of mobile/) when its sources or settings changed, and serves
// it the way a production site is served: precompressed brotli/gzip files, immutable caching for
// the hashed bundles and assets, no-cache for the HTML, and the HTML for every other path.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { mkdir, readFile, readdir, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const mobileDir = join(repoRoot, 'mobile');
/** One folder per build key, so builds for different settings (start, e2e) do not evict each other. */
const buildsDir = join(mobileDir, 'dist', 'web');
const KEY_FILE = '.build-key';
const KEEP_BUILDS = 3;

export type WebOptions = { host: string; port: number; publicEnv: Record<string, string> };
export type WebServer = { url: string; close(): Promise<void> };

// What a build depends on besides the settings: the app's own files and the installed packages.
const SOURCE_SKIP = new Set(['node_modules', 'dist', '.expo', 'coverage']);
const SOURCE_SKIP_FILE = /\.test\.tsx?$/;

async function listSources(dir: string, out: string[] = []): Promise<string[]> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (SOURCE_SKIP.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await listSources(path, out);
    else if (!SOURCE_SKIP_FILE.test(entry.name)) out.push(path);
  }
  return out;
}

export async function buildKey(publicEnv: Record<string, string>): Promise<string> {
  const hash = createHash('sha256');
  const settings = Object.keys(publicEnv)
    .sort()
    .map((name) => [name, publicEnv[name]]);
  hash.update(JSON.stringify(settings));
  const files = [...(await listSources(mobileDir)), join(repoRoot, 'package-lock.json')].sort();
  for (const file of files) {
    if (!existsSync(file)) continue;
    hash.update(relative(repoRoot, file));
    hash.update(await readFile(file));
  }
  return hash.digest('hex');
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: mobileDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`web export failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.map',
  '.txt',
  '.ico',
]);
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function precompress(dir: string): Promise<void> {
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name))) continue;
    const path = join(entry.parentPath, entry.name);
    const body = await readFile(path);
    if (body.length < 512) continue;
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzipAsync(body, { level: 9 }),
    ]);
    await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
  }
}

async function pruneBuilds(keep: string): Promise<void> {
  const builds = await Promise.all(
    (await readdir(buildsDir, { withFileTypes: true }))
      .filter((entry) => entry.isDirectory() && entry.name !== keep && !entry.name.includes('.tmp'))
      .map(async (entry) => {
        const path = join(buildsDir, entry.name);
        return { path, used: (await stat(path)).mtimeMs };
      }),
  );
  builds.sort((a, b) => b.used - a.used);
  // A build another server may still be serving (touched within the hour) is never removed.
  const stale = Date.now() - 60 * 60 * 1000;
  for (const old of builds.slice(KEEP_BUILDS - 1)) {
    if (old.used < stale) await rm(old.path, { recursive: true, force: true });
  }
}

/** The folder holding the web export for these settings; exports only when nothing matches. */
export async function buildWeb(publicEnv: Record<string, string>): Promise<string> {
  const key = await buildKey(publicEnv);
  const name = key.slice(0, 16);
  const outDir = join(buildsDir, name);
  const keyFile = join(outDir, KEY_FILE);
  if (existsSync(keyFile) && (await readFile(keyFile, 'utf8')) === key) {
    // Touched so that pruning keeps the builds in use.
    const now = new Date();
    await utimes(outDir, now, now);
    return outDir;
  }
  await mkdir(buildsDir, { recursive: true });
  const tmpDir = join(buildsDir, `${name}.tmp-${process.pid}`);
  await rm(tmpDir, { recursive: true, force: true });
  const env = {
    ...process.env,
    ...publicEnv,
    EXPO_OFFLINE: '1',
    CI: '1',
    // Drop the exports nothing imports (most of the UI kit's barrel); a fifth off the main bundle.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  console.log('Building the web app (expo export)…');
  await run(
    process.execPath,
    [
      join(repoRoot, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      tmpDir,
      // The settings are inlined while modules are transformed, so cached transforms of another
      // build's settings must not be reused.
      '--clear',
    ],
    env,
  );
  await precompress(tmpDir);
  await writeFile(join(tmpDir, KEY_FILE), key);
  await rm(outDir, { recursive: true, force: true });
  await rename(tmpDir, outDir);
  await pruneBuilds(name);
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/** Bundles and assets carry a content hash in their names: they never change under one URL. */
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];

function acceptsEncoding(req: IncomingMessage, encoding: string): boolean {
  const header = req.headers['accept-encoding'];
  const accepted = Array.isArray(header) ? header.join(',') : (header ?? '');
  return accepted
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(([name, q]) => name === encoding && q?.trim() !== 'q=0');
}

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  const path = resolve(root, `.${urlPath}`);
  if (path !== root && !path.startsWith(root + sep)) return null;
  if (path.endsWith(KEY_FILE)) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  cacheControl: string,
  etag: string,
): Promise<void> {
  const type = TYPES[extname(path)] ?? 'application/octet-stream';
  let served = path;
  let encoding: string | undefined;
  for (const [name, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (acceptsEncoding(req, name) && existsSync(path + suffix)) {
      served = path + suffix;
      encoding = name;
      break;
    }
  }
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    ETag: `"${etag}${encoding ? `-${encoding}` : ''}"`,
  };
  if (COMPRESSIBLE.has(extname(path))) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;
  if (req.headers['if-none-match'] === headers.ETag) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Length'] = (await stat(served)).size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(served).pipe(res);
}

function handler(root: string, key: string) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://web').pathname);
      const hashed = HASHED_PREFIXES.some((prefix) => urlPath.startsWith(prefix));
      const file = urlPath === '/' ? null : await fileAt(root, urlPath);
      if (file !== null) {
        const cache = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
        await serveFile(
          req,
          res,
          file,
          cache,
          createHash('sha1')
            .update(key + urlPath)
            .digest('hex')
            .slice(0, 20),
        );
        return;
      }
      if (hashed || extname(urlPath) !== '') {
        res.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        res.end('Not found');
        return;
      }
      // Any other path is a screen of the single-page app.
      await serveFile(req, res, join(root, 'index.html'), 'no-cache', key.slice(0, 20));
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
      console.error('web server:', error);
    }
  };
}

/** Builds when needed, then serves the web app on host:port. */
export async function startWeb(opts: WebOptions): Promise<WebServer> {
  const root = await buildWeb(opts.publicEnv);
  const key = await readFile(join(root, KEY_FILE), 'utf8');
  const server = createServer(handler(root, key));
  await new Promise<void>((listening, fail) => {
    server.once('error', fail);
    server.listen(opts.port, opts.host, () => listening());
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : opts.port;
  const urlHost = opts.host === '0.0.0.0' || opts.host === '::' ? 'localhost' : opts.host;
  return {
    url: `http://${urlHost}:${port}`,
    close: () =>
      new Promise<void>((closed) => {
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}
