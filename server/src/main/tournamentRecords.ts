import { Type } from 'typebox';
import type { TournamentRow, TournamentState } from '../db/tournaments.ts';
import { dayAndClock } from '../zonedTime.ts';

// Formatting costs about 10 µs; lists show the same few start times over and over.
const texts = new Map<string, { turnament_schedule: string; turnament_time: string }>();
const TEXTS_KEPT = 10_000;

/** A start instant as the app shows it: DD/MM/YYYY and h:mm am/pm in the operator's zone. */
export function scheduleTexts(at: Date, timeZone: string) {
  const key = `${at.getTime()}|${timeZone}`;
  let found = texts.get(key);
  if (!found) {
    if (texts.size >= TEXTS_KEPT) texts.clear();
    found = formatSchedule(at, timeZone);
    texts.set(key, found);
  }
  return found;
}

function formatSchedule(at: Date, timeZone: string) {
  const { day, clock } = dayAndClock(at, timeZone);
  return { turnament_schedule: day, turnament_time: clock };
}

export const TournamentRecord = Type.Object({
  turnament_id: Type.Integer(),
  turnament_title: Type.String(),
  turnament_category: Type.Integer(),
  turnament_schedule: Type.String(),
  turnament_time: Type.String(),
  starts_at: Type.String({
    format: 'date-time',
    description:
      'the start instant, ISO 8601 UTC; the two texts above show it in the operator zone',
  }),
  turnament_maps: Type.String(),
  turnament_teams: Type.Integer(),
  turnament_total_player: Type.Integer(),
  turnament_per_kill: Type.Number(),
  turnament_entryfees: Type.Number(),
  turnament_win_price: Type.Number(),
  turnament_prize_pool: Type.String(),
  turnament_url: Type.String(),
  turnament_details: Type.String(),
  is_joined: Type.Integer(),
});

/** The record the app reads, from a stored row. */
export function tournamentRecord(row: TournamentRow, timeZone: string) {
  return {
    turnament_id: row.turnament_id,
    turnament_title: row.turnament_title,
    turnament_category: row.turnament_category,
    ...scheduleTexts(row.starts_at, timeZone),
    starts_at: row.starts_at.toISOString(),
    turnament_maps: row.turnament_maps,
    turnament_teams: row.turnament_teams,
    turnament_total_player: row.turnament_total_player,
    turnament_per_kill: row.turnament_per_kill,
    turnament_entryfees: row.turnament_entryfees,
    turnament_win_price: row.turnament_win_price,
    turnament_prize_pool: row.turnament_prize_pool,
    turnament_url: row.turnament_url,
    turnament_details: row.turnament_details,
    is_joined: row.is_joined,
  };
}

/** Upcoming before the start, ongoing after it, completed by status; undefined if cancelled. */
export function stateOf(
  row: Pick<TournamentRow, 'status' | 'starts_at'>,
  now: Date,
): TournamentState | undefined {
  if (row.status === 'cancelled') return undefined;
  if (row.status === 'completed') return 'completed';
  return row.starts_at.getTime() > now.getTime() ? 'upcoming' : 'ongoing';
}
