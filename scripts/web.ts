// Builds the web app (an Expo export of mobile/) when its sources or settings changed, and serves
// it with the static server.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import {
  ASSET_LINKS_PATH,
  CERT_FINGERPRINTS_SETTING,
  androidPackage,
  assetLinks,
  certFingerprints,
} from './assetLinks.ts';
import { buildKey, inlinedSettings, keptBuild, repoRoot, run } from './builds.ts';
import { serveSite } from './static.ts';
import type { SiteServer } from './static.ts';

const mobileDir = join(repoRoot, 'mobile');
/** What the app imports from outside its folder. */
const SHARED_SOURCES = [join(repoRoot, 'server/src/defaults.ts')];

export type WebOptions = { host: string; port: number; publicEnv: Record<string, string> };
export type WebServer = SiteServer;

/** Runs the export into `outDir` with these settings in its environment. */
export type WebExporter = (outDir: string, env: NodeJS.ProcessEnv) => Promise<void>;

const expoExport: WebExporter = async (outDir, env) => {
  console.log('Building the web app (expo export, about a minute the first time)…');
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
    {
      cwd: mobileDir,
      env,
      progress: { show: /^(Starting Metro Bundler|Web Bundled)/ },
    },
  );
  console.log('  the web app is built; later starts reuse it until its sources or settings change');
};

/**
 * The site's `/.well-known/assetlinks.json`, beside the export's public files, when the signing
 * certificates are set; without them the site has none and Android leaves the links to the
 * browser.
 */
async function writeAssetLinks(outDir: string, fingerprints: readonly string[]): Promise<void> {
  if (fingerprints.length === 0) return;
  const file = join(outDir, ASSET_LINKS_PATH);
  await mkdir(dirname(file), { recursive: true });
  const statement = assetLinks(await androidPackage(mobileDir), fingerprints);
  await writeFile(file, `${JSON.stringify(statement, null, 2)}\n`);
}

/**
 * The folder holding the web export for these settings; exports only when nothing matches.
 * Every `EXPO_PUBLIC_*` value of the environment is inlined too (the stack's win), so each is
 * part of the build's key: a changed one builds again. So is `ANDROID_CERT_SHA256`, which
 * the site's asset-links statement names.
 */
export async function buildWeb(
  publicEnv: Record<string, string>,
  opts: { env?: NodeJS.ProcessEnv; buildsDir?: string; exporter?: WebExporter } = {},
): Promise<string> {
  const env = opts.env ?? process.env;
  const settings = inlinedSettings('EXPO_PUBLIC_', publicEnv, env);
  const fingerprints = certFingerprints(env[CERT_FINGERPRINTS_SETTING]);
  const key = await buildKey([mobileDir, ...SHARED_SOURCES], {
    ...settings,
    [CERT_FINGERPRINTS_SETTING]: fingerprints.join(','),
  });
  const buildsDir = opts.buildsDir ?? join(mobileDir, 'dist', 'web');
  return keptBuild(buildsDir, key, async (outDir) => {
    await (opts.exporter ?? expoExport)(outDir, {
      ...env,
      ...settings,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Drop the exports nothing imports (most of the UI kit's barrel); a fifth off the main bundle.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
    await writeAssetLinks(outDir, fingerprints);
  });
}

/** Bundles and assets carry a content hash in their names: they never change under one URL. */
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];

/** Builds when needed, then serves the web app on host:port. */
export async function startWeb(opts: WebOptions): Promise<WebServer> {
  const root = await buildWeb(opts.publicEnv);
  return serveSite({ root, host: opts.host, port: opts.port, hashedPrefixes: HASHED_PREFIXES });
}
