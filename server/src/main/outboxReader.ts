import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface SentText {
  to: string;
  text: string;
  created_at: string;
}

/** The messages written to a file outbox (DATA_DIR/outbox), oldest first. */
export async function readOutbox(dir: string): Promise<SentText[]> {
  let names: string[];
  try {
    names = (await readdir(dir)).filter((n) => n.endsWith('.json') && !n.startsWith('.'));
  } catch (err) {
    if ((err as { code?: string }).code === 'ENOENT') return [];
    throw err;
  }
  const messages = await Promise.all(
    names.sort().map(async (n) => JSON.parse(await readFile(join(dir, n), 'utf8')) as SentText),
  );
  return messages.sort((a, b) => a.created_at.localeCompare(b.created_at));
}

/**
 * The 6-digit code of the newest message to `phone` in a file outbox, for the operator's demo
 * data and the tests; undefined when none was sent.
 */
export async function latestCodeTo(dir: string, phone: string): Promise<string | undefined> {
  const newest = (await readOutbox(dir)).filter((m) => m.to === phone).at(-1);
  return newest && /\b(\d{6})\b/.exec(newest.text)?.[1];
}
