import type { Static } from 'typebox';
import type { Config } from '../config.ts';
import type { JoiningsRepository } from '../db/joinings.ts';
import type { TournamentsRepository, TournamentState } from '../db/tournaments.ts';
import { keptAnswers } from './keptAnswers.ts';
import type { JoiningRecord } from './joiningRecords.ts';
import { tournamentRecord } from './tournamentRecords.ts';
import type { NoticeBus } from '../db/notices.ts';

/**
 * Every device reads a category's lists each time the screen shows, and every card of a list
 * reads its tournament's joinings (J2), so both answers are kept for a moment and shared
 * (the viewer's joined marks are read fresh on every request). An operator's change to a
 * tournament clears the lists of every process at once (a notice); a player's joining clears
 * the joinings answer of this process, and other processes see it within the TTL.
 */
export const LIST_TTL_MS = 1000;
const JOININGS_TTL_MS = 1000;

/** A listed tournament, written out once as JSON bytes for either joined mark. */
export type ListedRecord = { turnament_id: number; starts: number; json: [Buffer, Buffer] };

/**
 * A category's list as read once a refresh: its records, their ids, and the whole answer for
 * each set of joined marks asked for since (most viewers joined none, or the same few), so a
 * read sends bytes made once.
 */
export interface KeptList {
  rows: ListedRecord[];
  ids: number[];
  /** When the first listed tournament starts (an upcoming list changes then). */
  firstStart: number;
  unjoined: Buffer;
  byJoined: Map<string, Buffer>;
}

// Answers kept per list for different joined marks; past this, further ones are built per read.
const KEPT_BODIES = 256;

/** The JSON array of the records, each with the viewer's joined mark. */
export function listBody(rows: ListedRecord[], joined?: ReadonlySet<number>): Buffer {
  const parts: Buffer[] = [OPEN];
  rows.forEach((r, i) => {
    if (i > 0) parts.push(COMMA);
    parts.push(r.json[joined?.has(r.turnament_id) ? 1 : 0]);
  });
  parts.push(CLOSE);
  return Buffer.concat(parts);
}

/** The ids of a joined marks' text ('3,7,12', '' for none). */
export const joinedIds = (joined: string): ReadonlySet<number> =>
  new Set(joined === '' ? [] : joined.split(',').map(Number));

/**
 * The whole list's answer for a viewer who joined `joined` of its tournaments (their ids
 * ascending, comma-separated, as the joined marks' query gives them; '' for none).
 */
export function keptBody(list: KeptList, joined: string): Buffer {
  if (joined === '') return list.unjoined;
  let body = list.byJoined.get(joined);
  if (!body) {
    body = listBody(list.rows, joinedIds(joined));
    if (list.byJoined.size < KEPT_BODIES) list.byJoined.set(joined, body);
  }
  return body;
}

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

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
  notices: NoticeBus,
  listTtlMs = LIST_TTL_MS,
) {
  const lists = keptAnswers<string, KeptList>(listTtlMs);
  const joiningAnswers = keptAnswers<number, string | undefined>(JOININGS_TTL_MS);
  // `*`: the lists; a number: that tournament's joinings (and the lists).
  const forget = (notice: string) => {
    lists.forget();
    if (notice !== '*') joiningAnswers.forget(Number(notice));
  };
  notices.on('lists', forget);
  notices.onResume(() => {
    lists.forget();
    joiningAnswers.forget();
  });
  const tz = config.tzOperator;

  return {
    /** The rows of one category in one state, each as JSON for either joined mark. */
    categoryRows: (category: number, state: TournamentState) =>
      lists.get(`${category}:${state}`, () =>
        tournaments.byCategory(category, state, new Date()).then((list) => {
          const rows = list.map((r): ListedRecord => {
            const record = tournamentRecord(r, tz);
            return {
              turnament_id: r.turnament_id,
              starts: r.starts_at.getTime(),
              json: [
                Buffer.from(JSON.stringify({ ...record, is_joined: 0 })),
                Buffer.from(JSON.stringify({ ...record, is_joined: 1 })),
              ],
            };
          });
          return {
            rows,
            ids: rows.map((r) => r.turnament_id),
            firstStart: Math.min(...rows.map((r) => r.starts)),
            unjoined: listBody(rows),
            byJoined: new Map(),
          };
        }),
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

    /**
     * After an operator's change to a tournament: the lists of every process, and with
     * `turnamentId` the tournament's joinings too (a cancellation refunds them).
     */
    forgetLists: (turnamentId?: number) => {
      const notice = turnamentId === undefined ? '*' : String(turnamentId);
      forget(notice);
      return notices.announce('lists', notice);
    },
    /** After a player's joining: the tournament's joinings in this process. */
    forgetJoinings: (turnamentId: number) => joiningAnswers.forget(turnamentId),
  };
}

export type TournamentsService = ReturnType<typeof tournamentsService>;
