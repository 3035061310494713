import type { JoiningRecord } from '../api/records';
import { parseJsonArray } from './jsonArray';

/** One team row of the slot picker; `team` is 1-based, each flag is one player's box. */
export type TeamRow = { team: number; checkboxes: boolean[] };

/** The chosen slots of one row: the row number and its ticked boxes, 1-based and ascending. */
export type SlotChoice = { team: number; value: number[] };

export type SlotSelection = SlotChoice[];

/** Boxes per team row: 1 solo, 2 duo, 4 squad, none for any other type. */
export function boxesPerTeam(matchType: unknown): number {
  const type = Number(matchType);
  if (type === 1) return 1;
  if (type === 2) return 2;
  if (type === 3) return 4;
  return 0;
}

/** Rows per grid: one per slot for solo, per two for duo, per four for every other type. */
export function teamRowCount(total: unknown, matchType: unknown): number {
  const slots = Number(total);
  if (!Number.isFinite(slots) || slots <= 0) return 0;
  const type = Number(matchType);
  if (type === 1) return Math.floor(slots);
  return Math.ceil(slots / (type === 2 ? 2 : 4));
}

/** The heading above the grid and the title's label, per type. */
export function slotTypeLabel(matchType: unknown): string {
  const type = Number(matchType);
  if (type === 1) return 'Solo';
  if (type === 2) return 'Due';
  if (type === 3) return 'Squid';
  return '';
}

/** An empty grid; the last row has the full number of boxes even when `total` does not divide. */
export function buildGrid(total: unknown, matchType: unknown): TeamRow[] {
  const boxes = boxesPerTeam(matchType);
  return Array.from({ length: teamRowCount(total, matchType) }, (_, index) => ({
    team: index + 1,
    checkboxes: Array.from({ length: boxes }, () => false),
  }));
}

/** `handleCheckboxChange`: the grid with one box of one row flipped. */
export function toggleBox(grid: readonly TeamRow[], team: number, index: number): TeamRow[] {
  return grid.map((row) =>
    row.team === team && index >= 0 && index < row.checkboxes.length
      ? { ...row, checkboxes: row.checkboxes.map((flag, i) => (i === index ? !flag : flag)) }
      : row,
  );
}

/** `getAllTeamsData`: the user's own ticks, row by row; taken rows never enter it. */
export function getAllTeamsData(
  grid: readonly TeamRow[],
  taken: ReadonlySet<number> = new Set(),
): SlotSelection {
  const selection: SlotSelection = [];
  for (const row of grid) {
    if (taken.has(row.team)) continue;
    const value = row.checkboxes.flatMap((flag, i) => (flag ? [i + 1] : []));
    if (value.length > 0) selection.push({ team: row.team, value });
  }
  return selection;
}

/** Slots chosen over the whole grid. */
export function chosenSlotCount(selection: SlotSelection): number {
  return selection.reduce((sum, choice) => sum + choice.value.length, 0);
}

const SHRUG = '\u{1F937}\u200D\u2642\uFE0F';

export const SELECT_SLOT_TEXT = `${SHRUG}Please Select The Slot${SHRUG}`;

const LIMIT_TEXTS: Record<number, string> = {
  1: '😉✌You Can Only Select 1 Slot😉✌',
  2: '😉✌You Can Only Select 2 Slots😉✌',
  3: '😉✌You Can Only Select 4 Slots😉✌',
};

/** The confirm button's verdict: the toast to show, or null to go on to player registration. */
export function slotVerdict(selection: SlotSelection, matchType: unknown): string | null {
  const count = chosenSlotCount(selection);
  if (count === 0) return SELECT_SLOT_TEXT;
  const type = Number(matchType);
  const limit = LIMIT_TEXTS[type];
  return limit !== undefined && count > boxesPerTeam(type) ? limit : null;
}

/**
 * The rows other joinings occupy. A slot joining sends its team numbers and in-team positions as
 * two parallel lists (a solo slot is team = slot number, position 1), so every team number that
 * is paired with a position marks its whole row as taken. Fee-road joinings send two empty lists
 * and take no row; lists that are not JSON arrays, and numbers outside the grid, are ignored.
 */
export function takenTeams(joinings: readonly JoiningRecord[], rowCount: number): Set<number> {
  const taken = new Set<number>();
  for (const joining of joinings) {
    const teams = parseJsonArray(joining.joining_match_teams);
    const positions = parseJsonArray(joining.joining_match_position);
    teams.forEach((team, i) => {
      const row = Number(team);
      if (i < positions.length && Number.isInteger(row) && row >= 1 && row <= rowCount) {
        taken.add(row);
      }
    });
  }
  return taken;
}
