// The web build is kept by everything it inlines: the stack's settings and every other
// EXPO_PUBLIC_* value of the environment, so a changed value is never served from an old build.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ASSET_LINKS_PATH } from './assetLinks.ts';
import { buildWeb } from './web.ts';
import type { WebExporter } from './web.ts';

// Runs buildWeb against a temporary builds folder with a fake exporter, and judges caching by how
// often that exporter was called. The tests share the folder and the list of calls, so builds kept
// by one test are found by the next and their order matters. The later tests count from the length
// at their own start, or look at the returned folder and the error.
describe('the web build', () => {
  const buildsDir = mkdtempSync(join(tmpdir(), 'brelvant-web-builds-'));
  after(() => rmSync(buildsDir, { recursive: true, force: true }));

  // Stands in for the export: notes what it was given and writes a page.
  const exported: NodeJS.ProcessEnv[] = [];
  // Receives the merged environment buildWeb hands to a real export, so the tests can check both
  // the number of exports and the values passed.
  const exporter: WebExporter = async (outDir, env) => {
    exported.push(env);
    await mkdir(outDir, { recursive: true });
    writeFileSync(join(outDir, 'index.html'), '<!doctype html>');
  };
  const stackValues = { EXPO_PUBLIC_MAIN_API_URL: 'http://127.0.0.1:5002' };
  // Passing env explicitly keeps the machine's own process.env out of the build key.
  const build = (env: NodeJS.ProcessEnv) => buildWeb(stackValues, { env, buildsDir, exporter });

  it('builds again for a changed EXPO_PUBLIC_* value, and only then', async () => {
    // The builds number is the running total after the case, not the exports it caused: the last
    // case returns to the first address, finds that build still kept, and the total stays at 3.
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
    // Index 1 is the second export, the one caused by the change to the desk address.
    assert.equal(exported[1]?.EXPO_PUBLIC_SUPPORT_EMAIL, 'desk@example.com');
  });

  it("lets the stack's own values win over the environment's", async () => {
    // An empty environment was already built by the first test, so neither call below may export.
    const before = exported.length;
    const plain = await build({});
    const overridden = await build({ EXPO_PUBLIC_MAIN_API_URL: 'http://elsewhere:1' });
    // The same folder means the same key: the stack's URL replaced the environment's before the
    // key was made.
    assert.equal(overridden, plain);
    assert.equal(exported.length, before);
  });

  it("writes the asset-links statement with the app's package and the set fingerprints", async () => {
    const one = `${'14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:'}${'16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5'}`;
    const two = 'ab:'.repeat(31) + 'cd';
    const unset = await build({});
    assert.equal(existsSync(join(unset, ASSET_LINKS_PATH)), false);
    const before = exported.length;
    // The stray spaces and the lower-case second value check that the setting is split at commas,
    // trimmed and upper-cased.
    const site = await build({ ANDROID_CERT_SHA256: ` ${one} , ${two}` });
    assert.equal(exported.length, before + 1, 'a set fingerprint builds again');
    assert.deepEqual(JSON.parse(readFileSync(join(site, ASSET_LINKS_PATH), 'utf8')), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.brelvant.app',
          sha256_cert_fingerprints: [one, two.toUpperCase()],
        },
      },
    ]);
  });

  it('refuses a fingerprint that is not one, naming the setting', async () => {
    // Too short with 3 pairs, not hex at all, and too long with 33 pairs where 32 are needed.
    for (const bad of ['14:6D:E9', 'not-a-fingerprint', 'AB:'.repeat(32) + 'CD']) {
      await assert.rejects(build({ ANDROID_CERT_SHA256: bad }), /ANDROID_CERT_SHA256: ".*" is not/);
    }
  });
});
