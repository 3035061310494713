// Builds the web app (an Expo export of mobile/) when its sources or settings changed, and serves
// it with the static server.
import { join } from 'node:path';
import { buildKey, keptBuild, repoRoot, run } from './builds.ts';
import { serveSite } from './static.ts';
import type { SiteServer } from './static.ts';

const mobileDir = join(repoRoot, 'mobile');
const buildsDir = join(mobileDir, 'dist', 'web');

export type WebOptions = { host: string; port: number; publicEnv: Record<string, string> };
export type WebServer = SiteServer;

/** The folder holding the web export for these settings; exports only when nothing matches. */
export async function buildWeb(publicEnv: Record<string, string>): Promise<string> {
  const key = await buildKey(mobileDir, publicEnv);
  return keptBuild(buildsDir, key, async (outDir) => {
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
      'web export',
      process.execPath,
      [
        join(repoRoot, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        // The settings are inlined while modules are transformed, so cached transforms of another
        // build's settings must not be reused.
        '--clear',
      ],
      { cwd: mobileDir, env },
    );
  });
}

/** Bundles and assets carry a content hash in their names: they never change under one URL. */
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];

/** Builds when needed, then serves the web app on host:port. */
export async function startWeb(opts: WebOptions): Promise<WebServer> {
  const root = await buildWeb(opts.publicEnv);
  return serveSite({ root, host: opts.host, port: opts.port, hashedPrefixes: HASHED_PREFIXES });
}
