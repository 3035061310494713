/*
 * Walks the player list from chosen slots to the texts sent on joining. `slotRows` flattens the
 * selection, `savePlayer` builds the list one name at a time, `savedName` reads it back, and
 * `joiningLists` turns it into three parallel JSON texts. `validatePlayerNames` is tested
 * separately, on bare names.
 */
import { joiningLists, savePlayer, savedName, slotRows, validatePlayerNames } from './playerList';
import type { PlayerEntry } from './playerList';

describe('the player list', () => {
  it('lists the chosen slots in selection order, positions within a team in order', () => {
    expect(
      slotRows([
        { team: 2, value: [1, 2] },
        { team: 5, value: [2] },
      ]),
    ).toEqual([
      { team: 2, position: 1 },
      { team: 2, position: 2 },
      { team: 5, position: 2 },
    ]);
    expect(slotRows(undefined)).toEqual([]);
  });

  it('keeps first-save order and edits a saved slot in place', () => {
    let players: PlayerEntry[] = [];
    // `savePlayer` returns a new list, so each result must be assigned back. The third call hits
    // slot 2/2 again and replaces the name at index 0, leaving the length at 2.
    players = savePlayer(players, 2, 2, 'Bravo');
    players = savePlayer(players, 2, 1, 'Alpha');
    players = savePlayer(players, 2, 2, 'Bravo2');
    expect(players).toEqual([
      { team: 2, position: 2, PlayerName: 'Bravo2' },
      { team: 2, position: 1, PlayerName: 'Alpha' },
    ]);
    // The same index in all three texts describes one player: index 0 is team 2, position 2,
    // "Bravo2".
    expect(joiningLists(players)).toEqual({
      match_teams: '[2,2]',
      match_position: '[2,1]',
      match_player: '["Bravo2","Alpha"]',
    });
    expect(savedName(players, 2, 1)).toBe('Alpha');
    // Team and position are swapped compared with the saved slot 2/1, so nothing may be found.
    expect(savedName(players, 1, 2)).toBeUndefined();
  });

  it('tells slots apart by team and position together', () => {
    const players = savePlayer(savePlayer([], 1, 2, 'A'), 2, 1, 'B');
    expect(players).toHaveLength(2);
  });

  it.each([
    ['solo slot 7', [{ team: 7, position: 1, PlayerName: 'Ace' }], '[7]', '[1]', '["Ace"]'],
    [
      'an empty name is sent as ""',
      [{ team: 1, position: 1, PlayerName: '' }],
      '[1]',
      '[1]',
      '[""]',
    ],
    ['nothing saved', [], '[]', '[]', '[]'],
  ])('%s', (_case, players, teams, positions, names) => {
    expect(joiningLists(players)).toEqual({
      match_teams: teams,
      match_position: positions,
      match_player: names,
    });
  });
});

describe('validatePlayerNames', () => {
  // Names are trimmed before the test, so tabs and newlines count as blank. An empty list is valid
  // because no name fails.
  it.each([
    [['Ace'], true],
    [['  Ace  ', 'Bo'], true],
    [['Ace', ''], false],
    [['   '], false],
    [['Ace', '\t \n'], false],
    [[], true],
  ])('%p → %p', (names, valid) => {
    expect(validatePlayerNames(names)).toBe(valid);
  });
});
