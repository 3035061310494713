import { hash, timingSafeEqual } from 'node:crypto';

const digest = (value: string) => hash('sha256', value, 'buffer');
// The expected side is hashed once per key, not on every request.
const expectedDigests = new Map<string, Buffer>();

/** Constant-time comparison of a presented secret with the expected one. */
export function secretEquals(presented: string | undefined, expected: string): boolean {
  if (typeof presented !== 'string') return false;
  let want = expectedDigests.get(expected);
  if (!want) {
    want = digest(expected);
    expectedDigests.set(expected, want);
  }
  // Comparing digests keeps lengths equal and leaks nothing about the key's length.
  return timingSafeEqual(digest(presented), want);
}

/**
 * Which of several named secrets the presented one is, in time that depends on neither the
 * presented value nor which entry matches: every entry is compared.
 */
export function secretOwner<T extends { key: string }>(
  presented: string | undefined,
  entries: readonly T[],
): T | undefined {
  if (typeof presented !== 'string') return undefined;
  const given = digest(presented);
  let found: T | undefined;
  for (const entry of entries) {
    let want = expectedDigests.get(entry.key);
    if (!want) {
      want = digest(entry.key);
      expectedDigests.set(entry.key, want);
    }
    const same = timingSafeEqual(given, want);
    found = same && found === undefined ? entry : found;
  }
  return found;
}
