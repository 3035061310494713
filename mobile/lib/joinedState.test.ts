import { countsAsJoined, hasUserRow, sameId, userIsJoined } from './joinedState';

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

describe('userIsJoined', () => {
  const joinings = [
    { joining_match_id: 7, joining_user_id: 3 },
    { joining_match_id: 8, joining_user_id: 4 },
  ];
  it.each([
    ['own joining', 7, 3, true],
    ["another user's joining in the same tournament", 8, 3, false],
    ['tournament id of another type', '7', 3, false],
    ['user id of another type', 7, '3', false],
    ['no user', 7, undefined, false],
  ])('%s', (_name, turnamentId, userId, expected) => {
    expect(userIsJoined(joinings, turnamentId, userId)).toBe(expected);
  });
});

describe('loose ids', () => {
  it('treats 1 and "1" as the same and nothing as no one', () => {
    expect(sameId(1, '1')).toBe(true);
    expect(sameId(undefined, undefined)).toBe(false);
    expect(hasUserRow([{ joining_user_id: '5' }], 5)).toBe(true);
    expect(hasUserRow([{ joining_user_id: '5' }], 6)).toBe(false);
  });
});
