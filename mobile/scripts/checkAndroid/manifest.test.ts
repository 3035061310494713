/*
 * Jest tests for the manifest merge, run on small XML texts that `uses` builds. `permissionsOf` is
 * checked on strings alone, while `mergedPermissions` reads library manifests from disk, so its
 * test gets a fresh temporary folder that is deleted afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mergedPermissions, permissionsOf } from './manifest';

const uses = (name: string, extra = '') => `<uses-permission android:name="${name}" ${extra}/>`;

describe('permissionsOf', () => {
  it.each([
    ['a plain entry', uses('A'), [{ name: 'A', remove: false }]],
    ['a removal', uses('B', 'tools:node="remove"'), [{ name: 'B', remove: true }]],
    ['an entry in a comment', `<!-- ${uses('C')} -->`, []],
    [
      'several, with limits',
      `${uses('D', 'android:maxSdkVersion="32"')}\n${uses('E')}`,
      [
        { name: 'D', remove: false },
        { name: 'E', remove: false },
      ],
    ],
  ])('reads %s', (_, xml, found) => {
    expect(permissionsOf(xml)).toEqual(found);
  });
});

describe('mergedPermissions', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'manifest-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Lays out a fake library with its manifest under src/main, where `mergedPermissions` looks, and
  // returns the library folder to pass in.
  function library(name: string, xml: string) {
    const main = join(dir, name, 'src', 'main');
    mkdirSync(main, { recursive: true });
    writeFileSync(join(main, 'AndroidManifest.xml'), `<manifest>${xml}</manifest>`);
    return join(dir, name);
  }

  it("adds the libraries' entries and drops the ones the app removes", () => {
    const picker = library('picker', uses('CAMERA') + uses('STORAGE'));
    const files = library('files', uses('INTERNET') + uses('STORAGE'));
    const app = uses('INTERNET') + uses('CAMERA', 'tools:node="remove"');
    // STORAGE is declared by both libraries yet listed once, CAMERA falls to the app's removal,
    // and the folder without a manifest adds nothing instead of throwing.
    expect(mergedPermissions(app, [picker, files, join(dir, 'no-manifest')])).toEqual([
      'INTERNET',
      'STORAGE',
    ]);
  });
});
