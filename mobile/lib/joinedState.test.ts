/*
 * Fixes which loose server values count as a joined flag and as the same user id.
 */
import { countsAsJoined, hasUserRow, sameId } from './joinedState';

describe('countsAsJoined', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('%p -> %p', (flag, expected) => {
    expect(countsAsJoined(flag)).toBe(expected);
  });
});

describe('loose ids', () => {
  it('treats 1 and "1" as the same and nothing as no one', () => {
    expect(sameId(1, '1')).toBe(true);
    // Without the null guard both sides would become the text "undefined" and match, so a missing
    // user would own rows lacking an id.
    expect(sameId(undefined, undefined)).toBe(false);
    expect(hasUserRow([{ joining_user_id: 5 }], 5)).toBe(true);
    expect(hasUserRow([{ joining_user_id: 5 }], 6)).toBe(false);
  });
});
