/*
 * Serves the operator's work on tournaments: listing, creating, changing or cancelling them,
 * setting the room, reading joinings and posting results. Each write runs in one transaction
 * together with its audit entry, so neither is kept without the other. Cached lists and player
 * messages are dealt with after the commit, because a rollback could not take them back.
 * Tournament rows pass through `operatorView` on the way out, which adds the values that depend on
 * the clock and the operator's time zone.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, Text, UserIdBody, toId, refusals } from '../http/schemas.ts';
import {
  OperatorJoining,
  OperatorRoom,
  OperatorTournament,
  Refund,
  ResultsPosted,
} from './schemas.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import { ROOM_LEAD_MINUTES } from '../db/tournaments.ts';
import type { TournamentFields } from '../db/tournaments.ts';
import { scheduleTexts, stateOf } from '../main/tournamentRecords.ts';
import { operatorOf } from '../auth/guards.ts';
import { changedFields } from '../db/audit.ts';
import { changeTournament } from '../money/cancel.ts';
import { postResults } from '../money/results.ts';
import { TOURNAMENT_SORTS, operatorPages } from '../db/operatorPages.ts';
import { PagedRows, SearchText, pageOf, pageQuery, withTotal } from './paging.ts';
import { announceRooms, deliver, tellCancelled, tellResults } from '../main/playerMessages.ts';

const admin = { access: 'admin' as const };
/**
 * The inclusive ceiling for a fee, a prize or a result amount, in whole rupees.
 */
const RUPEES_MAX = 10_000_000;

/**
 * A whole number with both ends included, so `Count(1, 4)` takes 1 and 4 and refuses 0, 5 and 2.5.
 */
const Count = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });
/** An instant with its offset, e.g. 2026-01-05T18:30:00+05:30 or …Z. */
const Instant = Type.String({
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,6})?)?(Z|[+-]\\d{2}:\\d{2})$',
});

/**
 * The limits shared by creating and patching, so the two bodies cannot drift apart.
 */
const fields = {
  turnament_title: Text(120, 1),
  turnament_category: Count(1, 1000),
  turnament_maps: Text(60),
  turnament_teams: Count(1, 4),
  turnament_total_player: Count(1, 1000),
  turnament_per_kill: Count(0, RUPEES_MAX),
  turnament_entryfees: Count(0, RUPEES_MAX),
  turnament_win_price: Count(0, RUPEES_MAX),
  turnament_prize_pool: Text(1000),
  turnament_url: Text(500),
  turnament_details: Text(5000),
  starts_at: Instant,
};

/**
 * Later keys replace the spread ones, which makes these fields optional. Title, category, teams,
 * player total and start stay required, as the POST handler has no defaults for them.
 */
const CreateBody = Type.Object({
  ...fields,
  turnament_maps: Type.Optional(fields.turnament_maps),
  turnament_per_kill: Type.Optional(fields.turnament_per_kill),
  turnament_entryfees: Type.Optional(fields.turnament_entryfees),
  turnament_win_price: Type.Optional(fields.turnament_win_price),
  turnament_prize_pool: Type.Optional(fields.turnament_prize_pool),
  turnament_url: Type.Optional(fields.turnament_url),
  turnament_details: Type.Optional(fields.turnament_details),
});

/**
 * `status` can be set here but not on creation. With every field optional, `minProperties` is what
 * refuses an empty body.
 */
const PatchBody = Type.Partial(
  Type.Object({
    ...fields,
    status: Type.Union([
      Type.Literal('scheduled'),
      Type.Literal('completed'),
      Type.Literal('cancelled'),
    ]),
  }),
  { additionalProperties: false, minProperties: 1 },
);

const RoomBody = Type.Object({
  room_code: Text(100, 1),
  room_pass: Text(100, 1),
  release_at: Type.Optional(Instant),
});

/**
 * The schema bounds each row but cannot see two rows for one user; the handler checks that.
 */
const ResultsBody = Type.Object({
  rows: Type.Array(
    Type.Object({
      user_id: UserIdBody,
      kills: Count(0, 1000),
      amount: Count(0, RUPEES_MAX),
    }),
    { minItems: 1, maxItems: 1000 },
  ),
});

const IdParams = Type.Object({ id: Id });

/**
 * Parses text that has already matched the `Instant` pattern. The pattern checks the shape alone:
 * 2026-13-05T10:00Z fits it, but month 13 gives an invalid `Date`, and the caller gets a 400
 * naming the field.
 */
function instant(field: string, text: string) {
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) throw badRequest(`${field} is not a valid date and time`);
  return at;
}

export default function adminTournamentsRoutes(app: Server, ctx: MainContext) {
  const { tournaments, joinings, tournamentsService: kept } = ctx;
  const tz = ctx.config.tzOperator;
  // Reads one tournament afresh and throws the 404 for an unknown id, so callers need no check of
  // their own.
  async function view(id: number) {
    const [row] = await tournaments.listWithCounts(id);
    if (!row) throw notFound(`Tournament ${id} not found`);
    return operatorView(row);
  }
  const pages = operatorPages(ctx.db);
  // Accepts rows from both `listWithCounts` and the paged query, hence the nullable `has_room`.
  // The posting time is held back and leaves as the boolean `results_posted`. `starts_at` has to
  // follow the spread, or the `Date` would stay in place of the text; a row for which `stateOf`
  // gives no state is shown as cancelled.
  function operatorView(
    row: Pick<
      Awaited<ReturnType<typeof tournaments.listWithCounts>>[number],
      Exclude<keyof Awaited<ReturnType<typeof tournaments.listWithCounts>>[number], 'has_room'>
    > & { has_room: boolean | null },
  ) {
    const { results_posted_at: posted, has_room: hasRoom, ...rest } = row;
    return {
      ...rest,
      ...scheduleTexts(row.starts_at, tz),
      starts_at: row.starts_at.toISOString(),
      state: stateOf(row, new Date()) ?? ('cancelled' as const),
      has_room: hasRoom === true,
      results_posted: posted !== null,
    };
  }

  app.get(
    '/admin/tournaments',
    {
      config: admin,
      schema: {
        querystring: Type.Object({
          ...pageQuery(TOURNAMENT_SORTS),
          q: Type.Optional(SearchText),
          state: Type.Optional(
            Type.Union([
              Type.Literal('upcoming'),
              Type.Literal('ongoing'),
              Type.Literal('completed'),
              Type.Literal('cancelled'),
            ]),
          ),
          category: Type.Optional(Type.String({ pattern: '^[0-9]{1,4}$' })),
        }),
        response: { 200: PagedRows(OperatorTournament), ...refusals(400, 401) },
      },
    },
    async (req, reply) => {
      const { q, state, category } = req.query;
      // The category arrives as digits, so "012" becomes 12. An absent one has to stay undefined,
      // since `Number(undefined)` is NaN and would no longer mean "no filter".
      const page = await pages.tournaments(
        {
          q,
          state,
          category: category === undefined ? undefined : Number(category),
          now: new Date(),
        },
        pageOf(req.query, { sort: 'starts_at', order: 'desc' }),
      );
      return withTotal(reply, { rows: page.rows.map(operatorView), total: page.total });
    },
  );

  app.get(
    '/admin/tournaments/:id',
    {
      config: admin,
      schema: {
        params: IdParams,
        response: {
          200: Type.Intersect([
            OperatorTournament,
            Type.Object({ room: Type.Union([OperatorRoom, Type.Null()]) }),
          ]),
          ...refusals(404),
        },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      // The two reads run side by side; for an unknown id `view` rejects, and the request fails
      // with its 404 whatever the room read gives.
      const [record, room] = await Promise.all([view(id), tournaments.roomOf(id)]);
      return {
        ...record,
        room: room ? { ...room, release_at: room.release_at.toISOString() } : null,
      };
    },
  );

  app.post(
    '/admin/tournaments',
    {
      config: admin,
      schema: {
        body: CreateBody,
        response: { 201: Type.Object({ turnament_id: Type.Integer() }) },
      },
    },
    async (req, reply) => {
      const { starts_at: startsAt, ...rest } = req.body;
      // Defaults come before the spread, so a sent value wins: a body with an entry fee of 50
      // keeps 50, and one without it gets 0.
      const record: TournamentFields = {
        turnament_maps: '',
        turnament_per_kill: 0,
        turnament_entryfees: 0,
        turnament_win_price: 0,
        turnament_prize_pool: '',
        turnament_url: '',
        turnament_details: '',
        ...rest,
      };
      // The date is checked before the transaction opens, so a bad one is refused with nothing
      // written. The same object is stored and audited.
      const fieldsWritten = { ...record, starts_at: instant('starts_at', startsAt) };
      const id = await ctx.db.transaction().execute(async (tx) => {
        const created = await tournaments.create(fieldsWritten, tx);
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: 'tournament.create',
          record_type: 'tournament',
          record_id: created,
          before: null,
          after: fieldsWritten,
        });
        return created;
      });
      // Waits for the commit, so that lists read again from here on include the new row.
      await kept.forgetLists();
      return reply.code(201).send({ turnament_id: id });
    },
  );

  app.patch(
    '/admin/tournaments/:id',
    {
      config: admin,
      schema: {
        params: IdParams,
        body: PatchBody,
        response: {
          // A cancellation also lists the refunds it made.
          200: Type.Intersect([
            OperatorTournament,
            Type.Object({ refunds: Type.Optional(Type.Array(Refund)) }),
          ]),
          ...refusals(404, 409),
        },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      // Unknown fields are refused by validation (http/strict.ts).
      if (Object.keys(req.body).length === 0) {
        throw badRequest(
          `Nothing to change: send any of ${Object.keys(fields).join(', ')}, status`,
        );
      }
      // `starts_at` needs parsing, and `status` may mean a cancellation, so both are split from
      // the plain fields.
      const { status, starts_at: startsAt, ...changes } = req.body;
      const start = startsAt === undefined ? undefined : instant('starts_at', startsAt);
      const { refunds, told } = await ctx.db.transaction().execute(async (tx) => {
        // Taken before the change, because the audit entry compares this row with the new values.
        // The `!` below relies on `changeTournament` having thrown when no row was found.
        const current = await tournaments.lock(tx, id);
        const answer = await changeTournament(ctx, tx, id, {
          fields: changes,
          startsAt: start,
          status,
        });
        // A patch that cancels is logged as a cancellation even when it changes other fields too.
        // Fields that were not sent are left out of the comparison.
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: status === 'cancelled' ? 'tournament.cancel' : 'tournament.update',
          record_type: 'tournament',
          record_id: id,
          ...changedFields(current!, {
            ...changes,
            ...(start ? { starts_at: start } : {}),
            ...(status ? { status } : {}),
          }),
        });
        // An empty array is truthy, so a cancellation with nobody to refund still reaches
        // `tellCancelled`, while an answer of undefined or null tells nobody.
        return { refunds: answer, told: answer ? await tellCancelled(tx, id, answer) : [] };
      });
      await kept.forgetLists(id);
      await deliver(ctx, told, req.log);
      // Read again after the commit, so the answer shows the stored row; `refunds` is left out
      // unless the change returned them.
      return { ...(await view(id)), ...(refunds ? { refunds } : {}) };
    },
  );

  app.put(
    '/admin/tournaments/:id/room',
    {
      config: admin,
      schema: {
        params: IdParams,
        body: RoomBody,
        response: {
          200: Type.Intersect([Type.Object({ turnament_id: Type.Integer() }), OperatorRoom]),
          ...refusals(404, 409),
        },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      // Read for the two refusals, and again further down for the start time from which a default
      // release is derived.
      const [row] = await tournaments.listWithCounts(id);
      if (!row) throw notFound(`Tournament ${id} not found`);
      if (row.status === 'cancelled') throw conflict('The tournament is cancelled');
      // Without a time of its own the room follows the start, wherever it moves.
      const releaseAt = req.body.release_at ? instant('release_at', req.body.release_at) : null;
      const room = {
        turnament_id: id,
        room_code: req.body.room_code,
        room_pass: req.body.room_pass,
        release_at: releaseAt,
      };
      await ctx.db.transaction().execute(async (tx) => {
        // Has to come before the upsert, or the audit would compare the new room with itself.
        const previous = await tournaments.roomOf(id, tx);
        await tournaments.upsertRoom(room, tx);
        // A room that follows the start is compared with a null release time, not its derived one.
        // Sending the same codes again without `release_at` therefore compares null with null and
        // shows no change of time. A first room is compared with an empty object.
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: 'tournament.room',
          record_type: 'tournament',
          record_id: id,
          ...changedFields(
            previous
              ? { ...previous, release_at: previous.follows_start ? null : previous.release_at }
              : {},
            { room_code: room.room_code, room_pass: room.room_pass, release_at: releaseAt },
          ),
        });
      });
      // A room out already is told at once (again, when it changed); a later one on time.
      await announceRooms(ctx, req.log);
      // Null is what gets stored; the answer shows the moment it stands for, the start minus the
      // lead. With a lead of 15 minutes, a start at 18:30 would give 18:15.
      const effective = releaseAt ?? new Date(row.starts_at.getTime() - ROOM_LEAD_MINUTES * 60_000);
      return { ...room, release_at: effective.toISOString(), follows_start: releaseAt === null };
    },
  );

  app.get(
    '/admin/tournaments/:id/joinings',
    {
      config: admin,
      schema: {
        params: IdParams,
        response: { 200: Type.Array(OperatorJoining), ...refusals(404) },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      // Called for its 404 alone; the result is dropped.
      await view(id);
      return joinings.withPayments(id);
    },
  );

  app.post(
    '/admin/tournaments/:id/results',
    {
      config: admin,
      schema: {
        params: IdParams,
        body: ResultsBody,
        response: { 201: ResultsPosted, ...refusals(400, 404, 409) },
      },
    },
    async (req, reply) => {
      const id = toId(req.params.id);
      // Sorts a copy by amount, then by kills when the amounts are equal, both descending: 100
      // with 3 kills, 100 with 7 and 250 with 0 become 250, 100 with 7, 100 with 3. Posting, audit
      // and messages all receive this order.
      const rows = [...req.body.rows].sort((a, b) => b.amount - a.amount || b.kills - a.kills);
      const seen = new Set<number>();
      // Refuses a repeated user before the transaction opens: the ids 4, 9, 4 fail at the second
      // 4, and nothing is posted.
      for (const r of rows) {
        if (seen.has(r.user_id)) throw badRequest(`User ${r.user_id} has more than one row`);
        seen.add(r.user_id);
      }
      const { answer, told } = await ctx.db.transaction().execute(async (tx) => {
        const posted = await postResults(ctx, tx, id, rows);
        // `before` is a literal, so the entry relies on `postResults` accepting scheduled
        // tournaments only.
        await ctx.audit.append(tx, {
          operator: operatorOf(req),
          kind: 'tournament.results',
          record_type: 'tournament',
          record_id: id,
          before: { status: 'scheduled' },
          after: {
            status: 'completed',
            rows,
            winners: posted.winners,
            paid: posted.paid,
          },
        });
        // The messages are made inside the transaction but delivered after it, so players do not
        // hear of results that were rolled back.
        return { answer: posted, told: await tellResults(tx, id, rows) };
      });
      await kept.forgetLists();
      await deliver(ctx, told, req.log);
      return reply.code(201).send(answer);
    },
  );
}
