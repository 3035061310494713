import { chmodSync, lstatSync, mkdirSync, readdirSync } from 'node:fs';
import type { Stats } from 'node:fs';
import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';

// Group and other permission bits.
const OTHERS = 0o077;

/**
 * Takes every permission of group and others off `path` and everything under it (folders
 * 0700, files 0600 at most). The embedded database holds password and session hashes, e-mails
 * and phone numbers, and its engine creates its files world-readable. Answers how many
 * entries had to change.
 */
export function makePrivate(path: string): number {
  let changed = 0;
  const visit = (entry: string) => {
    let st: Stats;
    try {
      st = lstatSync(entry);
    } catch {
      return; // removed meanwhile
    }
    if (st.isSymbolicLink()) return;
    if (st.mode & OTHERS) {
      chmodSync(entry, st.mode & 0o700);
      changed += 1;
    }
    if (st.isDirectory()) for (const name of readdirSync(entry)) visit(join(entry, name));
  };
  visit(path);
  return changed;
}

/** Creates the folder readable by its owner only, or makes an existing one so. */
export function privateFolder(path: string): number {
  mkdirSync(path, { recursive: true, mode: 0o700 });
  return makePrivate(path);
}

/** The line a service logs when it found its data folder open to other local users. */
export function reportMadePrivate(log: FastifyBaseLogger, dataDir: string, entries: number) {
  if (entries === 0) return;
  log.warn(
    { data_dir: dataDir, entries },
    'the data folder was readable by other users; made it private (folders 0700, files 0600)',
  );
}
