/*
 * Checks the filled-slot counts of match cards and the slot line, bar share and full flag worked
 * out from a joined count and a total. Joining rows are built as the server's text fields, with
 * positions and players as JSON arrays.
 */
import {
  filledShare,
  isMatchFull,
  rowCount,
  slotLine,
  slotsLeft,
  joinedPlayerCount,
} from './joinedCount';

const row = (type: string, position: string, player = '[]') => ({
  joining_match_type: type,
  joining_match_position: position,
  joining_match_player: player,
});

describe('joinedPlayerCount', () => {
  // The fallback to players is made row by row: in the fifth case the first row has no positions
  // and adds its 2 players, the second adds its 2 positions, giving 4. In the last case the
  // leading "1" makes the result the row count, so no positions are read.
  it.each([
    ['no joinings', [], 0],
    ['solo, five rows', Array.from({ length: 5 }, () => row('1', '[]')), 5],
    ['duo, two rows of two positions', [row('2', '[1,2]'), row('2', '[3,4]')], 4],
    ['squad positions summed', [row('3', '[1,2,3]'), row('3', '[4]')], 4],
    ['duo without positions counts players', [row('2', '[]', '["a","b"]'), row('2', '[5,6]')], 4],
    ['positions not JSON fall back to players', [row('2', 'oops', '["a","b"]')], 2],
    ['nothing parseable counts 0', [row('3', 'oops', 'oops')], 0],
    ['unknown team size', [row('4', '[1,2]')], 0],
    ['first row decides', [row('1', '[1,2]'), row('2', '[3,4]')], 2],
  ])('%s counts %i', (_name, joinings, expected) => {
    expect(joinedPlayerCount(joinings)).toBe(expected);
  });

  it('reads the team size as text', () => {
    // The cast gets a number past the declared text type; without the String() conversion, 2 would
    // match no team size and count 0.
    const numeric = { joining_match_type: 2 as unknown as string, joining_match_position: '[1,2]' };
    expect(joinedPlayerCount([numeric])).toBe(2);
  });
});

describe('slot texts and bar', () => {
  // An overfull match (50 of 48) clamps to 0 left and a share of 1. A total of "0" is full, since
  // 0 >= 0, yet its bar stays empty because the division is skipped.
  it.each([
    [3, 48, '(3\\48) Only 45 sports left', 3 / 48, false],
    [0, '48', '(0\\48) Only 48 sports left', 0, false],
    [50, 48, '(50\\48) Only 0 sports left', 1, true],
    [48, '48', '(48\\48) Only 0 sports left', 1, true],
    [0, '0', '(0\\0) Only 0 sports left', 0, true],
  ])('%p of %p', (joined, total, line, share, full) => {
    expect(slotLine(joined, total)).toBe(line);
    expect(filledShare(joined, total)).toBeCloseTo(share);
    expect(isMatchFull(joined, total)).toBe(full);
  });

  it('slots left never go below 0', () => {
    expect(slotsLeft(2, 5)).toBe(0);
    expect(slotsLeft('10', 4)).toBe(6);
  });

  it('the twin cards count rows', () => {
    // The same two duo rows count 4 in joinedPlayerCount, which adds up their positions.
    expect(rowCount([row('2', '[1,2]'), row('2', '[3,4]')])).toBe(2);
  });
});
