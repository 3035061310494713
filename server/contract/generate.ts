/**
 * The wire contract, written down: each service's OpenAPI document (served at `docs/json`,
 * generated from the route schemas) and the TypeScript types of its requests and answers,
 * both checked in here. The app, the console and the operator CLI take their wire types
 * from these files and never write them again by hand.
 *
 *   npm run contract            writes the files anew
 *   npm run contract -- --check fails when writing them anew would change them (npm test)
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import openapiTS, { astToString } from 'openapi-typescript';
import * as prettier from 'prettier';
import { buildApp, buildPaidApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';

const here = dirname(fileURLToPath(import.meta.url));

interface Service {
  /** File name stem under contract/. */
  name: string;
  /** Builds the service on a throwaway data folder; answers its document. */
  document(dataDir: string): Promise<unknown>;
}

function settings(dataDir: string) {
  // Fixed settings, so that nothing of this machine ends up in the document.
  return loadConfig({ DATA_DIR: dataDir, DEV_IDENTITY: '1', LOG_LEVEL: 'silent' });
}

async function served(app: {
  inject(o: { method: 'GET'; url: string }): Promise<{ statusCode: number; body: string }>;
  close(): Promise<unknown>;
}) {
  try {
    const res = await app.inject({ method: 'GET', url: '/docs/json' });
    if (res.statusCode !== 200) throw new Error(`docs/json answered ${res.statusCode}`);
    return JSON.parse(res.body) as unknown;
  } finally {
    await app.close();
  }
}

const services: Service[] = [
  { name: 'main-api', document: async (dir) => served(await buildApp(settings(dir))) },
  { name: 'paid-app-api', document: async (dir) => served(await buildPaidApp(settings(dir))) },
];

const BANNER =
  '// Generated from the served OpenAPI document by `npm run contract`; do not edit by hand.\n';

async function formatted(text: string, file: string) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

/** Every file this script writes, with its new contents. */
async function generate(): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const service of services) {
    const dataDir = mkdtempSync(join(tmpdir(), 'brelvant-contract-'));
    try {
      const document = await service.document(dataDir);
      const jsonFile = join(here, `${service.name}.json`);
      files.set(jsonFile, await formatted(JSON.stringify(document), jsonFile));
      const typesFile = join(here, `${service.name}.ts`);
      const types = astToString(await openapiTS(document as never, { exportType: true }));
      files.set(typesFile, await formatted(BANNER + types, typesFile));
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
  return files;
}

function current(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

const check = process.argv.includes('--check');
const files = await generate();
const stale = [...files].filter(([file, text]) => current(file) !== text).map(([file]) => file);
if (check) {
  if (stale.length > 0) {
    console.error(
      `The wire contract changed; run \`npm run contract\` and commit the result:\n  ${stale.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log('wire contract: the checked-in documents and types are current');
} else {
  for (const file of stale) writeFileSync(file, files.get(file)!);
  console.log(stale.length > 0 ? `wrote ${stale.join(', ')}` : 'wire contract: nothing changed');
}
