import type { ColumnType, Generated } from 'kysely';

type Timestamp = ColumnType<Date, Date | string, Date | string>;

export type TournamentStatus = 'scheduled' | 'completed' | 'cancelled';

export interface TournamentsTable {
  turnament_id: Generated<number>;
  turnament_title: string;
  turnament_category: number;
  turnament_maps: string;
  turnament_teams: number;
  turnament_total_player: number;
  turnament_per_kill: number;
  turnament_entryfees: number;
  turnament_win_price: number;
  turnament_prize_pool: string;
  turnament_url: string;
  turnament_details: string;
  starts_at: Timestamp;
  status: ColumnType<TournamentStatus, TournamentStatus | undefined, TournamentStatus>;
  results_posted_at: Timestamp | null;
  created_at: Generated<Date>;
}

/**
 * The columns an operator writes by name (the start time beside them goes through its own
 * check): nothing else of a request reaches the row. The console sends only these.
 */
export const OPERATOR_COLUMNS = [
  'turnament_title',
  'turnament_category',
  'turnament_maps',
  'turnament_teams',
  'turnament_total_player',
  'turnament_per_kill',
  'turnament_entryfees',
  'turnament_win_price',
  'turnament_prize_pool',
  'turnament_url',
  'turnament_details',
] as const satisfies readonly (keyof TournamentsTable)[];

export interface JoiningsTable {
  joining_id: Generated<number>;
  joining_match_id: number;
  joining_user_id: number;
  joining_match_type: string;
  joining_match_position: string;
  joining_match_teams: string;
  joining_match_player: string;
  slots: number;
  fee_due: number | null;
  created_at: Generated<Date>;
}

/** One place of a tournament, free or held by a joining (one per slot it occupies). */
export interface TournamentPlacesTable {
  turnament_id: number;
  place: number;
  joining_id: number | null;
}

export interface JoiningSlotsTable {
  turnament_id: number;
  team: number;
  position: number;
  joining_id: number;
}

export interface RoomsTable {
  turnament_id: number;
  room_code: string;
  room_pass: string;
  /** NULL: ten minutes before the start. */
  release_at: Timestamp | null;
  /** When the joined players were told the room is out; NULL: not yet (or changed since). */
  announced_at: ColumnType<Date | null, Date | string | null | undefined, Date | string | null>;
}

export interface MatchResultsTable {
  mr_id: Generated<number>;
  turnament_id: number;
  user_id: number;
  joining_id: number;
  mr_total_kill: number;
  winner_amount: number;
}

export interface WinnersTable {
  winner_id: Generated<number>;
  winner_turnament_id: number;
  winner_user_id: number;
  winner_kills: number;
  winner_amount: number;
  created_at: Generated<Date>;
}

/** Tables of tournaments, joinings, rooms and results. */
export interface TournamentTables {
  tournaments: TournamentsTable;
  joinings: JoiningsTable;
  joining_slots: JoiningSlotsTable;
  tournament_places: TournamentPlacesTable;
  rooms: RoomsTable;
  match_results: MatchResultsTable;
  winners: WinnersTable;
}
