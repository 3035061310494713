// `npm test -w e2e`: the end-to-end tests in Chromium against the real servers, or a one-line
// notice when this machine has no Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.ts';

const here = dirname(fileURLToPath(import.meta.url));
const chromium = findChromium();
if (chromium === null) {
  console.log('e2e: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  process.exit(0);
}

const tests = readdirSync(join(here, 'tests'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join(here, 'tests', name));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests],
  { cwd: here, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
