/*
 * Checks both count helpers against the same rows, so noun and verb agree in number.
 */
import { describe, expect, it } from 'vitest';
import { counted, countedIs } from './plural.ts';

describe('counts in words', () => {
  it.each([
    [0, 'winner', undefined, '0 winners', '0 winners are'],
    [1, 'winner', undefined, '1 winner', '1 winner is'],
    [2, 'winner', undefined, '2 winners', '2 winners are'],
    [1, 'device', undefined, '1 device', '1 device is'],
    [3, 'entry', 'entries', '3 entries', '3 entries are'],
  ])('%i %s', (n, one, many, plain, withVerb) => {
    // An undefined plural falls back to the singular plus "s"; "entry" has to pass "entries"
    // itself.
    expect(counted(n, one, many)).toBe(plain);
    expect(countedIs(n, one, many)).toBe(withVerb);
  });
});
