import type { SlotSelection } from './slotGrid';

/** One saved name for one slot. */
export type PlayerEntry = { team: number; position: number; PlayerName: string };

/** A slot row of player registration. */
export type SlotRow = { team: number; position: number };

/** The chosen slots, in the order of the selection and, within a team, of its positions. */
export function slotRows(selection: SlotSelection | undefined): SlotRow[] {
  return (selection ?? []).flatMap((choice) =>
    choice.value.map((position) => ({ team: choice.team, position })),
  );
}

/** The name saved for exactly this slot, if any. */
export function savedName(
  players: readonly PlayerEntry[],
  team: number,
  position: number,
): string | undefined {
  return players.find((entry) => entry.team === team && entry.position === position)?.PlayerName;
}

/**
 * `savePlayer`: a slot saved before keeps its place in the list and gets the new name; a new slot
 * is appended. Names are kept as typed, empty ones included.
 */
export function savePlayer(
  players: readonly PlayerEntry[],
  team: number,
  position: number,
  PlayerName: string,
): PlayerEntry[] {
  const index = players.findIndex((entry) => entry.team === team && entry.position === position);
  if (index === -1) return [...players, { team, position, PlayerName }];
  return players.map((entry, i) => (i === index ? { ...entry, PlayerName } : entry));
}

/** The three parallel lists the joining carries, as the JSON texts the server keeps. */
export function joiningLists(players: readonly PlayerEntry[]): {
  match_position: string;
  match_teams: string;
  match_player: string;
} {
  return {
    match_position: JSON.stringify(players.map((entry) => entry.position)),
    match_teams: JSON.stringify(players.map((entry) => entry.team)),
    match_player: JSON.stringify(players.map((entry) => entry.PlayerName)),
  };
}

/** `validatePlayerNames`: every name holds something besides white space. */
export function validatePlayerNames(names: readonly string[]): boolean {
  return names.every((name) => name.trim() !== '');
}
