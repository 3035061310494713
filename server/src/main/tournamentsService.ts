import type { Static } from 'typebox';
import type { Config } from '../config.ts';
import type { JoiningsRepository } from '../db/joinings.ts';
import type { TournamentsRepository, TournamentState } from '../db/tournaments.ts';
import { keptAnswers } from './keptAnswers.ts';
import type { JoiningRecord } from './joiningRecords.ts';
import { tournamentRecord } from './tournamentRecords.ts';

/**
 * Every device reads a category's lists each time the screen shows, and every card of a list
 * reads its tournament's joinings (J2), so both answers are kept for a moment and shared
 * (the viewer's joined marks are read fresh on every request). Any change to a tournament or
 * its joinings in this process clears them at once through `forget…`; other processes see
 * changes within the TTLs.
 */
const LIST_TTL_MS = 1000;
const JOININGS_TTL_MS = 1000;

/** A listed tournament, written out once as JSON for either joined mark. */
export type ListedRecord = { turnament_id: number; starts: number; json: [string, string] };

/** A J2 row: the joining and its user's name. */
type JoiningWithName = Static<typeof JoiningRecord> & { username: string };
const joiningWithName = (r: JoiningWithName): JoiningWithName => ({
  joining_id: r.joining_id,
  joining_match_id: r.joining_match_id,
  joining_user_id: r.joining_user_id,
  joining_match_type: r.joining_match_type,
  joining_match_position: r.joining_match_position,
  joining_match_teams: r.joining_match_teams,
  joining_match_player: r.joining_match_player,
  username: r.username,
});

/** The shared tournament lists and joinings answers, and the one way to clear them. */
export function tournamentsService(
  config: Config,
  tournaments: TournamentsRepository,
  joinings: JoiningsRepository,
) {
  const lists = keptAnswers<string, ListedRecord[]>(LIST_TTL_MS);
  const joiningAnswers = keptAnswers<number, string | undefined>(JOININGS_TTL_MS);
  const tz = config.tzOperator;

  return {
    /** The rows of one category in one state, each as JSON for either joined mark. */
    categoryRows: (category: number, state: TournamentState, now: Date) =>
      lists.get(`${category}:${state}`, () =>
        tournaments.byCategory(category, state, now).then((list) =>
          list.map((r): ListedRecord => {
            const record = tournamentRecord(r, tz);
            return {
              turnament_id: r.turnament_id,
              starts: r.starts_at.getTime(),
              json: [
                JSON.stringify({ ...record, is_joined: 0 }),
                JSON.stringify({ ...record, is_joined: 1 }),
              ],
            };
          }),
        ),
      ),

    /** The tournament's joinings as the JSON of J2, or undefined for an unknown tournament. */
    joiningsJson: (turnamentId: number) =>
      joiningAnswers.get(turnamentId, () =>
        joinings
          .byTournament(turnamentId)
          .then((rows) =>
            rows === undefined ? undefined : JSON.stringify(rows.map(joiningWithName)),
          ),
      ),

    /** After any change to a tournament: its lists. */
    forgetLists: () => lists.forget(),
    /** After a joining, a cancellation or a refund: the tournament's joinings. */
    forgetJoinings: (turnamentId: number) => joiningAnswers.forget(turnamentId),
  };
}

export type TournamentsService = ReturnType<typeof tournamentsService>;
