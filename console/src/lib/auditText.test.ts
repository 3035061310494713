/*
 * Checks how a change between two field sets reads as one line, and how a kind of write is named.
 */
import { describe, expect, it } from 'vitest';
import { changeText, kindText } from './auditText.ts';

describe('audit rows in words', () => {
  it.each([
    [{ turnament_title: 'Cup' }, { turnament_title: 'Cup II' }, 'turnament_title: Cup → Cup II'],
    [null, { banner_ad_img: 'a.png', link: null }, 'banner_ad_img: a.png; link: —'],
    [{ banner_ad_img: 'a.png' }, null, 'banner_ad_img: a.png → (removed)'],
    [{ win: 500 }, { win: 480, amount: -20 }, 'win: 500 → 480; amount: -20'],
    [{}, { rows: [{ user_id: 2 }] }, 'rows: [{"user_id":2}]'],
  ])('%j → %j', (before, after, text) => {
    // A field found only in the new set has no arrow, as with "amount: -20"; a missing new set
    // reads "(removed)", and a nested value is written as JSON.
    expect(changeText(before, after)).toBe(text);
  });

  it('names the kinds of write, and shows an unknown one as it is', () => {
    expect(kindText('payout.rejected')).toBe('Rejected a payout');
    expect(kindText('tournament.merge')).toBe('tournament.merge');
  });
});
