import { createHash, timingSafeEqual } from 'node:crypto';

/** Constant-time comparison of a presented secret with the expected one. */
export function secretEquals(presented: string | undefined, expected: string): boolean {
  if (typeof presented !== 'string') return false;
  // Hash both so lengths match and the comparison leaks nothing about the key's length.
  const a = createHash('sha256').update(presented).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}
