import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { keptAnswers } from './keptAnswers.ts';
import type { KeptAnswers } from './keptAnswers.ts';
import { Id, UserIdParams, toId } from '../http/schemas.ts';
import { notFound } from '../http/errors.ts';
import { tournamentsRepository } from '../db/tournaments.ts';
import type { TournamentRow, TournamentState } from '../db/tournaments.ts';

const formatters = new Map<string, Intl.DateTimeFormat>();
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
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, format);
  }
  const part: Record<string, string> = {};
  for (const p of format.formatToParts(at)) part[p.type] = p.value;
  const hour = Number(part.hour);
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return {
    turnament_schedule: `${part.day}/${part.month}/${part.year}`,
    turnament_time: `${clock}:${part.minute} ${hour < 12 ? 'am' : 'pm'}`,
  };
}

export const TournamentRecord = Type.Object({
  turnament_id: Type.Integer(),
  turnament_title: Type.String(),
  turnament_category: Type.Integer(),
  turnament_schedule: Type.String(),
  turnament_time: Type.String(),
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

/**
 * Every device reads a category's lists each time the screen shows, so the rows of each
 * (category, state) are kept for a moment and shared; the viewer's joined marks are read
 * fresh on every request. The operator's changes in this process clear them at once; other
 * processes see them within LIST_TTL_MS.
 */
const LIST_TTL_MS = 1000;
/** A listed tournament, written out once as JSON for either joined mark. */
type ListedRecord = { turnament_id: number; starts: number; json: [string, string] };
const listCaches = new WeakMap<MainContext, KeptAnswers<string, ListedRecord[]>>();

/** Drops the shared category lists (after any change to a tournament). */
export function forgetTournamentLists(ctx: MainContext) {
  listCaches.get(ctx)?.forget();
}

const List = { 200: Type.Array(TournamentRecord) };
const CategoryParams = Type.Object({ category: Id });

export default function tournamentsRoutes(app: Server, ctx: MainContext) {
  const tournaments = tournamentsRepository(ctx.db);
  const tz = ctx.config.tzOperator;
  const records = (rows: TournamentRow[]) => rows.map((r) => tournamentRecord(r, tz));

  app.get(
    '/api/turnament/:turnament_id',
    { schema: { params: Type.Object({ turnament_id: Id }), response: { 200: TournamentRecord } } },
    async (req) => {
      const viewer = await ctx.sessions.optionalUser(req);
      const row = await tournaments.byId(toId(req.params.turnament_id), viewer);
      if (!row) throw notFound('Tournament not found');
      return tournamentRecord(row, tz);
    },
  );

  const lists = keptAnswers<string, ListedRecord[]>(LIST_TTL_MS);
  listCaches.set(ctx, lists);
  const categoryRows = (category: number, state: TournamentState, now: Date) =>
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
    );

  const byCategory = (path: string, state: TournamentState) =>
    app.get(
      `/api/turnament/${path}/:category`,
      // Written out from the kept JSON of each record (TournamentRecord) rather than serialised.
      { schema: { params: CategoryParams } },
      async (req, reply) => {
        const now = new Date();
        const [viewer, cached] = await Promise.all([
          ctx.sessions.optionalUser(req),
          categoryRows(toId(req.params.category), state, now),
        ]);
        // Kept rows may have started since they were read.
        const rows = state === 'upcoming' ? cached.filter((r) => r.starts > now.getTime()) : cached;
        const joined =
          viewer === undefined
            ? undefined
            : await tournaments.joinedAmong(
                viewer,
                rows.map((r) => r.turnament_id),
              );
        const body = rows.map((r) => r.json[joined?.has(r.turnament_id) ? 1 : 0]).join(',');
        return reply.type('application/json; charset=utf-8').send(`[${body}]`);
      },
    );
  byCategory('upcomming', 'upcoming');
  byCategory('ongoing', 'ongoing');
  byCategory('complete', 'completed');

  const joinedByUser = (path: string, state: TournamentState | undefined) =>
    app.get(
      `/api/turnament/${path}/:user_id`,
      { schema: { params: UserIdParams, response: List } },
      async (req) => {
        const userId = await ctx.sessions.self(req, toId(req.params.user_id));
        return records(await tournaments.joinedBy(userId, state, new Date()));
      },
    );
  joinedByUser('user_upcomming', 'upcoming');
  joinedByUser('user_ongoing', 'ongoing');
  joinedByUser('user_complete', 'completed');
  joinedByUser('find', undefined);
}
