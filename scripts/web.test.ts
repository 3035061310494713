// The web build is kept by everything it inlines: the stack's settings and every other
// EXPO_PUBLIC_* value of the environment, so a changed value is never served from an old build.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './web.ts';
import type { WebExporter } from './web.ts';

describe('the web build', () => {
  const buildsDir = mkdtempSync(join(tmpdir(), 'brelvant-web-builds-'));
  after(() => rmSync(buildsDir, { recursive: true, force: true }));

  // Stands in for the export: notes what it was given and writes a page.
  const exported: NodeJS.ProcessEnv[] = [];
  const exporter: WebExporter = async (outDir, env) => {
    exported.push(env);
    await mkdir(outDir, { recursive: true });
    writeFileSync(join(outDir, 'index.html'), '<!doctype html>');
  };
  const stackValues = { EXPO_PUBLIC_MAIN_API_URL: 'http://127.0.0.1:5002' };
  const build = (env: NodeJS.ProcessEnv) => buildWeb(stackValues, { env, buildsDir, exporter });

  it('builds again for a changed EXPO_PUBLIC_* value, and only then', async () => {
    const cases: { env: NodeJS.ProcessEnv; builds: number }[] = [
      { env: { EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.com' }, builds: 1 },
      { env: { EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.com', PATH: '/other' }, builds: 1 },
      { env: { EXPO_PUBLIC_SUPPORT_EMAIL: 'desk@example.com' }, builds: 2 },
      { env: {}, builds: 3 },
      { env: { EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.com' }, builds: 3 },
    ];
    for (const { env, builds } of cases) {
      await build(env);
      assert.equal(exported.length, builds, `after ${JSON.stringify(env)}`);
    }
    assert.equal(exported[1]?.EXPO_PUBLIC_SUPPORT_EMAIL, 'desk@example.com');
  });

  it("lets the stack's own values win over the environment's", async () => {
    const before = exported.length;
    const plain = await build({});
    const overridden = await build({ EXPO_PUBLIC_MAIN_API_URL: 'http://elsewhere:1' });
    assert.equal(overridden, plain);
    assert.equal(exported.length, before);
  });
});
