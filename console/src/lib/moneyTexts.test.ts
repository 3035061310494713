/*
 * Pins the full wording of the reconciliation for zero, one and several records on either side.
 */
import { describe, expect, it } from 'vitest';
import { reconcileText } from './moneyTexts.ts';

describe('the reconciliation in words', () => {
  it.each([
    [
      0,
      0,
      'Every fee-road joining and payout request is covered by its debits, and both sides agree on every transfer.',
    ],
    [
      1,
      0,
      '1 record is not covered by its debits: nobody should play or be paid on it until this is settled.',
    ],
    [
      2,
      0,
      '2 records are not covered by their debits: nobody should play or be paid on them until this is settled.',
    ],
    [0, 1, '1 transfer to the paid app differs between the two sides: settle each by hand.'],
    [
      1,
      2,
      '1 record is not covered by its debits: nobody should play or be paid on it until this is settled. 2 transfers to the paid app differ between the two sides: settle each by hand.',
    ],
  ])('%i owing, %i transfers differing', (owing, disagreeing, text) => {
    // Compared as whole strings, because the count changes several words at once: "its" and "it"
    // become "their" and "them". With 1 owing and 2 differing, both sentences appear, joined by
    // one space.
    expect(reconcileText(owing, disagreeing)).toBe(text);
  });
});
