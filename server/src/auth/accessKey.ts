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
