/*
 * Serves single tournaments, category lists by state, and the tournaments a user joined. Category
 * lists go out as JSON bytes kept by the service, with the viewer's joined marks queried on each
 * request; the other routes build their records from rows read for that request. Two local helpers
 * register one route per state.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Id, UserIdParams, refusals, toId } from '../http/schemas.ts';
import { notFound } from '../http/errors.ts';
import type { TournamentRow, TournamentState } from '../db/tournaments.ts';
import { TournamentRecord, tournamentRecord } from './tournamentRecords.ts';
import { joinedIds, keptBody, listBody } from './tournamentsService.ts';

const List = { 200: Type.Array(TournamentRecord) };
const CategoryParams = Type.Object({ category: Id });

export default function tournamentsRoutes(app: Server, ctx: MainContext) {
  const { tournaments, tournamentsService: kept } = ctx;
  const tz = ctx.config.tzOperator;
  const records = (rows: TournamentRow[]) => rows.map((r) => tournamentRecord(r, tz));

  app.get(
    '/api/turnament/:turnament_id',
    {
      config: { session: 'optional' },
      schema: {
        params: Type.Object({ turnament_id: Id }),
        response: { 200: TournamentRecord, ...refusals(404) },
      },
    },
    async (req) => {
      const viewer = await ctx.sessions.optionalUser(req);
      const row = await tournaments.byId(toId(req.params.turnament_id), viewer);
      if (!row) throw notFound('Tournament not found');
      return tournamentRecord(row, tz);
    },
  );

  const byCategory = (path: string, state: TournamentState) =>
    app.get(
      `/api/turnament/${path}/:category`,
      // Written out from the kept JSON of each record (TournamentRecord) rather than serialised.
      { config: { session: 'optional' }, schema: { params: CategoryParams, response: List } },
      async (req, reply) => {
        // Both usually at hand already (a kept list, a trusted session), else read side by side.
        const listRead = kept.categoryRows(toId(req.params.category), state);
        const viewer = await ctx.sessions.optionalUser(req);
        const list = await listRead;
        // Kept rows may have started since they were read.
        const now = Date.now();
        // `firstStart` is the earliest start, so one comparison tells whether any row has to go.
        // With starts 1000 and 2000 and now 1500, only the second row stays. For an empty list it
        // is Infinity, so nothing counts as started.
        const started = state === 'upcoming' && list.firstStart <= now;
        const rows = started ? list.rows.filter((r) => r.starts > now) : list.rows;
        // The ids asked about must be those of the rows sent. A viewer without a session costs no
        // query and gets the empty text, meaning no joined marks.
        const joined =
          viewer === undefined
            ? ''
            : await tournaments.joinedAmong(
                viewer,
                started ? rows.map((r) => r.turnament_id) : list.ids,
              );
        // Kept bodies hold the whole list, so a shortened one is built afresh and not stored.
        const body = started ? listBody(rows, joinedIds(joined)) : keptBody(list, joined);
        // The kept JSON bytes of the declared list, sent as they are.
        return reply.type('application/json; charset=utf-8').send(body as never);
      },
    );
  // The first argument is part of the public URL, so correcting its spelling would break callers;
  // the second is the state used in the code.
  byCategory('upcomming', 'upcoming');
  byCategory('ongoing', 'ongoing');
  byCategory('complete', 'completed');

  const joinedByUser = (path: string, state: TournamentState | undefined) =>
    app.get(
      `/api/turnament/${path}/:user_id`,
      { config: { session: 'self' }, schema: { params: UserIdParams, response: List } },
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
