// Builds the operator console (a Vite build of console/) when its sources or settings changed,
// and serves it with the static server.
import { join } from 'node:path';
import { buildKey, inlinedSettings, keptBuild, repoRoot, run } from './builds.ts';
import { serveSite } from './static.ts';
import type { SiteServer } from './static.ts';

const consoleDir = join(repoRoot, 'console');
/** What the console imports from outside its folder. */
const SHARED_SOURCES = ['defaults.ts', 'zonedTime.ts'].map((f) => join(repoRoot, 'server/src', f));
const buildsDir = join(consoleDir, 'dist', 'builds');

export type ConsoleSettings = {
  /** The main API the console calls (its `admin/…` routes). */
  mainApiUrl: string;
  /** The zone tournament times are written and shown in. */
  tzOperator: string;
};
export type ConsoleOptions = { host: string; port: number; settings: ConsoleSettings };

/**
 * The console's settings as Vite inlines them (`import.meta.env.VITE_…`): the stack's over any
 * other `VITE_*` of the environment, which Vite inlines as well.
 */
export function consoleEnv(settings: ConsoleSettings): Record<string, string> {
  return inlinedSettings('VITE_', {
    VITE_MAIN_API_URL: settings.mainApiUrl,
    VITE_TZ_OPERATOR: settings.tzOperator,
  });
}

/** The folder holding the console's build for these settings; builds only when nothing matches. */
export async function buildConsole(settings: ConsoleSettings): Promise<string> {
  const env = consoleEnv(settings);
  const key = await buildKey([consoleDir, ...SHARED_SOURCES], env);
  return keptBuild(buildsDir, key, async (outDir) => {
    console.log('Building the operator console (vite build)…');
    await run(
      'console build',
      process.execPath,
      [
        join(repoRoot, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        outDir,
        '--logLevel',
        'warn',
      ],
      { cwd: consoleDir, env: { ...process.env, ...env } },
    );
  });
}

/** Vite names every bundled file by its content under /assets/. */
const HASHED_PREFIXES = ['/assets/'];

/** Builds when needed, then serves the console on host:port. */
export async function startConsole(opts: ConsoleOptions): Promise<SiteServer> {
  const root = await buildConsole(opts.settings);
  return serveSite({ root, host: opts.host, port: opts.port, hashedPrefixes: HASHED_PREFIXES });
}
