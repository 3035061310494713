/*
 * Checks the slot picker's path from an empty grid, through box presses and the collected
 * selection, to the verdict on confirming, and separately which rows earlier joinings occupy.
 * Grids are built for each case and passed on from call to call, so no state is shared between
 * cases. Presses use a 1-based team and a 0-based box index, while the collected selection is
 * 1-based in both.
 */
import type { JoiningRecord } from '../api/records';
import {
  SELECT_SLOT_TEXT,
  buildGrid,
  getAllTeamsData,
  slotTypeLabel,
  slotVerdict,
  takenTeams,
  toggleBox,
  chosenSlotCount,
} from './slotGrid';
import type { TeamRow } from './slotGrid';

describe('the slot grid', () => {
  // Row counts round up: 49 duo slots give ceil(24.5) = 25 rows and 50 squad slots give ceil(12.5)
  // = 13. Type 5 is divided by four like a squad but has no boxes, so its 13 rows cannot be
  // ticked.
  it.each([
    ['duo 48', 48, 2, 24, 2],
    ['duo 49 (last row still has 2 boxes)', 49, 2, 25, 2],
    ['duo "49" as text', '49', '2', 25, 2],
    ['squad 50', 50, 3, 13, 4],
    ['solo 12', 12, 1, 12, 1],
    ['type 5', 50, 5, 13, 0],
    ['no slots', 0, 2, 0, 0],
  ])('%s gives %p rows of %p boxes', (_case, total, type, rows, boxes) => {
    const grid = buildGrid(total, type);
    expect(grid).toHaveLength(rows);
    expect(grid.map((row) => row.team)).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
    expect(grid.some((row) => row.checkboxes.includes(true))).toBe(false);
    expect(grid.every((row) => row.checkboxes.length === boxes)).toBe(true);
  });

  it.each([
    [1, 'Solo'],
    ['2', 'Due'],
    [3, 'Squid'],
    [4, ''],
  ])('type %p is labelled %p', (type, label) => {
    expect(slotTypeLabel(type)).toBe(label);
  });
});

/**
 * Applies the presses from left to right, handing the grid that one toggleBox call returns to the
 * next; toggleBox leaves its argument unchanged, so dropping its result would lose the press.
 */
function tick(grid: TeamRow[], ticks: Array<[team: number, index: number]>): TeamRow[] {
  return ticks.reduce((next, [team, index]) => toggleBox(next, team, index), grid);
}

describe('the selection', () => {
  it('lists ticked boxes per row in grid order, 1-based and ascending', () => {
    const grid = tick(buildGrid(48, 2), [
      [3, 1],
      [1, 0],
    ]);
    expect(getAllTeamsData(grid)).toEqual([
      { team: 1, value: [1] },
      { team: 3, value: [2] },
    ]);
  });

  // The two presses of [2, 3] cancel out and index 9 lies past the four squad boxes, which leaves
  // [2, 0], collected as slot 1.
  it('a second press on a box unticks it; a box index off the row changes nothing', () => {
    const grid = tick(buildGrid(8, 3), [
      [2, 3],
      [2, 0],
      [2, 3],
      [2, 9],
    ]);
    expect(getAllTeamsData(grid)).toEqual([{ team: 2, value: [1] }]);
  });

  it('leaves taken rows out', () => {
    const grid = tick(buildGrid(8, 2), [
      [1, 0],
      [2, 1],
    ]);
    // The tick in team 1 is still set in the grid; it is filtered out while the selection is
    // collected.
    expect(getAllTeamsData(grid, new Set([1]))).toEqual([{ team: 2, value: [2] }]);
  });

  // The limit counts ticks over the whole grid, not per team: a squad's 2 + 2 = 4 over two teams
  // passes, while 3 + 2 = 5 gets the limit text.
  it.each([
    ['nothing ticked', 1, [], SELECT_SLOT_TEXT],
    ['type 5 can never tick', 5, [], SELECT_SLOT_TEXT],
    ['solo, one', 1, [[4, 0]], null],
    [
      'solo, two',
      1,
      [
        [4, 0],
        [5, 0],
      ],
      '😉✌You Can Only Select 1 Slot😉✌',
    ],
    [
      'duo, one box in each of two teams',
      2,
      [
        [1, 0],
        [3, 1],
      ],
      null,
    ],
    [
      'duo, three',
      2,
      [
        [1, 0],
        [1, 1],
        [2, 0],
      ],
      '😉✌You Can Only Select 2 Slots😉✌',
    ],
    [
      'squad, four over two teams',
      3,
      [
        [1, 0],
        [1, 1],
        [2, 2],
        [2, 3],
      ],
      null,
    ],
    [
      'squad, five over two teams',
      3,
      [
        [1, 0],
        [1, 1],
        [1, 2],
        [2, 2],
        [2, 3],
      ],
      '😉✌You Can Only Select 4 Slots😉✌',
    ],
  ] as Array<[string, number, Array<[number, number]>, string | null]>)(
    '%s → %p',
    (_case, type, ticks, verdict) => {
      const selection = getAllTeamsData(tick(buildGrid(48, type), ticks));
      // Holds because the presses within a case hit different boxes that exist; a repeated or
      // off-grid press would make the count smaller than the number of presses.
      expect(chosenSlotCount(selection)).toBe(ticks.length);
      expect(slotVerdict(selection, type)).toBe(verdict);
    },
  );

  it('writes the shrug and wink sequences exactly', () => {
    // Spreading a string splits it by code point, so 1f937, two UTF-16 units, is one element. A
    // lost joiner or variation selector is hard to see on screen but fails here.
    expect([...SELECT_SLOT_TEXT].slice(0, 4).map((c) => c.codePointAt(0)?.toString(16))).toEqual([
      '1f937',
      '200d',
      '2642',
      'fe0f',
    ]);
    const limit =
      slotVerdict(
        [
          { team: 1, value: [1] },
          { team: 2, value: [1] },
        ],
        1,
      ) ?? '';
    // The letter must follow 270c directly, so a variation selector slipped in after the hand sign
    // fails the test.
    expect([...limit].slice(0, 3).map((c) => c.codePointAt(0)?.toString(16))).toEqual([
      '1f609',
      '270c',
      'Y'.codePointAt(0)?.toString(16),
    ]);
  });
});

/**
 * Varies just the two list texts that takenTeams reads; the other fields are fixed fillers with no
 * effect on the result.
 */
function joining(teams: string, positions: string): JoiningRecord {
  return {
    joining_id: 1,
    joining_match_id: 7,
    joining_user_id: 1,
    joining_match_type: '2',
    joining_match_position: positions,
    joining_match_teams: teams,
    joining_match_player: '[]',
  };
}

describe('the taken rows', () => {
  // In '[2,3]' with '[1]', team 3 at index 1 has no position beside it, so row 2 alone is taken.
  // With 24 rows, 0 and 25 are out of range and 2.5 is not a whole number.
  it.each([
    ['a duo joining of both boxes of team 3', [joining('[3,3]', '[1,2]')], [3]],
    ['one box of a team takes its whole row', [joining('[5]', '[2]')], [5]],
    ['a slot per team over two joinings', [joining('[1]', '[1]'), joining('[4]', '[2]')], [1, 4]],
    ['team numbers as texts', [joining('["2"]', '["1"]')], [2]],
    ['a fee-road joining takes no row', [joining('[]', '[]')], []],
    ['teams without positions take nothing', [joining('[2,3]', '[1]')], [2]],
    [
      'lists that are not JSON arrays are ignored',
      [joining('oops', '[1]'), joining('{}', '{}')],
      [],
    ],
    ['rows outside the grid are ignored', [joining('[0,25,2.5]', '[1,1,1]')], []],
  ])('%s', (_case, joinings, rows) => {
    // A set iterates in insertion order, so the rows are sorted first, with a numeric comparison
    // because the default one orders numbers as text.
    expect([...takenTeams(joinings, 24)].sort((a, b) => a - b)).toEqual(rows);
  });
});
