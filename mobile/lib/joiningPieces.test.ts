/*
 * Checks the texts a player card and the results table build from JSON arrays of names, positions
 * or teams.
 */
import { joinedNames, pipedPieces, teamPieces } from './joiningPieces';

describe('joining pieces', () => {
  // An empty or unreadable array still pipes as " |", because splitting an empty text gives one
  // empty piece.
  it.each([
    ['two names', '["name1","name2"]', 'name1 | name2 |', 'name1name2'],
    ['a name holding a comma', '["a,b"]', 'a |b |', 'a,b'],
    ['positions', '[3,4]', '3 | 4 |', '34'],
    ['an empty array', '[]', ' |', ''],
    ['a text that is not JSON', 'bob', ' |', ''],
  ])('%s', (_name, text, piped, names) => {
    expect(pipedPieces(text)).toBe(piped);
    expect(joinedNames(text)).toBe(names);
  });

  it('writes each team followed by " | "', () => {
    expect(teamPieces('[1,1]')).toBe('1 | 1 | ');
    expect(teamPieces('oops')).toBe('');
  });
});
