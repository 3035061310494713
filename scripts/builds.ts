// Builds kept by what they were built from: a key over the sources and the settings names a
// folder, a build runs only when no folder holds that key, and the finished files are
// precompressed for the static server. The app's web export and the operator console use it.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

export const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
export const KEY_FILE = '.build-key';
const KEEP_BUILDS = 3;

// What a build depends on besides the settings: its own files and the installed packages.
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

/**
 * The settings a build inlines: every variable of `env` named with the bundler's `prefix`
 * (`EXPO_PUBLIC_`, `VITE_`), then the stack's own values over them. The bundler reads them all
 * from its environment, so all of them go into the build's key.
 */
export function inlinedSettings(
  prefix: string,
  stackValues: Record<string, string>,
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith(prefix) && value !== undefined) settings[name] = value;
  }
  return { ...settings, ...stackValues };
}

/**
 * A digest of the settings, the files under each source (a folder or a file) and the lock
 * file.
 */
export async function buildKey(sources: string[], settings: Record<string, string>) {
  const hash = createHash('sha256');
  hash.update(
    JSON.stringify(
      Object.keys(settings)
        .sort()
        .map((name) => [name, settings[name]]),
    ),
  );
  const files = [join(repoRoot, 'package-lock.json')];
  for (const source of sources) {
    if ((await stat(source)).isDirectory()) await listSources(source, files);
    else files.push(source);
  }
  files.sort();
  for (const file of files) {
    if (!existsSync(file)) continue;
    hash.update(relative(repoRoot, file));
    hash.update(await readFile(file));
  }
  return hash.digest('hex');
}

/** How a long build shows it is alive: its output lines worth showing, and a beat meanwhile. */
export interface Progress {
  /** Lines of the build's output shown as they come (indented). */
  show: RegExp;
  /** Seconds between "still building" lines. */
  everySeconds?: number;
  log?: (line: string) => void;
}

/** Runs a build command, keeping its output for the error when it fails. */
export function run(
  what: string,
  command: string,
  args: string[],
  opts: { cwd: string; env: NodeJS.ProcessEnv; progress?: Progress },
): Promise<void> {
  const { progress, ...spawnOpts } = opts;
  const log = progress?.log ?? ((line: string) => console.log(line));
  const started = Date.now();
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...spawnOpts, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let partial = '';
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      if (!progress) return;
      const lines = (partial + text).split(/\r?\n/);
      partial = lines.pop() ?? '';
      for (const line of lines) if (progress.show.test(line)) log(`  ${line.trim()}`);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const beat =
      progress &&
      setInterval(
        () => log(`  … ${what} still running (${Math.round((Date.now() - started) / 1000)} s)`),
        (progress.everySeconds ?? 15) * 1000,
      );
    beat?.unref();
    child.once('error', (err) => {
      if (beat) clearInterval(beat);
      fail(err);
    });
    child.once('exit', (code) => {
      if (beat) clearInterval(beat);
      if (code === 0) done();
      else fail(new Error(`${what} failed (exit ${code}):\n${output.slice(-4000)}`));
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

/** Writes `file.br` and `file.gz` beside every text file worth compressing. */
export async function precompress(dir: string): Promise<void> {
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

async function pruneBuilds(buildsDir: string, keep: string): Promise<void> {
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

/**
 * The folder under `buildsDir` holding the build for `key`; `build(outDir)` runs only when no
 * folder holds it, into a temporary folder renamed when done, so a half-made build is never
 * served. One folder per key, so builds for different settings (start, e2e) do not evict
 * each other.
 */
export async function keptBuild(
  buildsDir: string,
  key: string,
  build: (outDir: string) => Promise<void>,
): Promise<string> {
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
  await build(tmpDir);
  await precompress(tmpDir);
  await writeFile(join(tmpDir, KEY_FILE), key);
  await rm(outDir, { recursive: true, force: true });
  await rename(tmpDir, outDir);
  await pruneBuilds(buildsDir, name);
  return outDir;
}
