/** Tables of tournaments, joinings, rooms and results. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the area grows
export interface TournamentTables {}
