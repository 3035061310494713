import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import {
  Id,
  IdempotencyHeaders,
  UserIdBody,
  UserIdParams,
  refusals,
  toId,
} from '../http/schemas.ts';
import { conflict, notFound } from '../http/errors.ts';
import { JoiningRecord, JoiningWithName } from './joiningRecords.ts';
import { once } from './idempotency.ts';
import {
  MATCH_FULL,
  atTheDoor,
  doorReads,
  fullSightings,
  isMatchFull,
  joinTournament,
} from '../money/join.ts';

const JSON_TEXT_MAX = 2000;

/** An id the app passes along as it received it: a number, or its digits as text. */
const LooseId = Type.Union([UserIdBody, Id]);

const JoinBody = Type.Object({
  match_id: LooseId,
  user_id: UserIdBody,
  match_type: Type.Union([
    Type.Integer({ minimum: 0, maximum: 9 }),
    Type.String({ pattern: '^[0-9]$' }),
  ]),
  match_position: Type.String({ maxLength: JSON_TEXT_MAX }),
  match_teams: Type.String({ maxLength: JSON_TEXT_MAX }),
  match_player: Type.String({ maxLength: JSON_TEXT_MAX }),
});

export default function joiningsRoutes(app: Server, ctx: MainContext) {
  const { joinings, tournamentsService: kept } = ctx;
  const full = fullSightings();
  const door = doorReads(ctx);

  // Answered for the session's own user only.
  app.get(
    '/api/joining',
    { config: { session: 'user' }, schema: { response: { 200: Type.Array(JoiningRecord) } } },
    async (req) => joinings.byUser(await ctx.sessions.user(req)),
  );

  app.get(
    '/api/joining/total/:turnament_id',
    // Written out from the kept JSON (an array of JoiningWithName) rather than serialised.
    {
      schema: {
        params: Type.Object({ turnament_id: Id }),
        response: { 200: Type.Array(JoiningWithName), ...refusals(404) },
      },
    },
    async (req, reply) => {
      const json = await kept.joiningsJson(toId(req.params.turnament_id));
      if (json === undefined) throw notFound('Tournament not found');
      // The kept JSON text of the declared array, sent as it is.
      return reply.type('application/json; charset=utf-8').send(json as never);
    },
  );

  app.get(
    '/api/joining/user/:user_id',
    {
      config: { session: 'self' },
      schema: { params: UserIdParams, response: { 200: Type.Array(JoiningRecord) } },
    },
    async (req) => joinings.byUser(await ctx.sessions.self(req, toId(req.params.user_id))),
  );

  // A paid tournament's fee is charged with the joining (see money/join.ts).
  app.post(
    '/api/joining',
    {
      config: { session: 'self' },
      schema: {
        headers: IdempotencyHeaders,
        body: JoinBody,
        response: {
          201: Type.Object({
            message: Type.String(),
            joining_id: Type.Integer(),
            paid: Type.Object({ win: Type.Integer(), earn: Type.Integer() }),
          }),
          // 503: past the joinings waiting their turn in this process, with `retry-after`.
          ...refusals(404, 409, 503),
        },
      },
    },
    async (req, reply) => {
      const arrived = Date.now();
      const userId = await ctx.sessions.self(req, req.body.user_id);
      const turnamentId = Number(req.body.match_id);
      // Refusals cost a share of one read, before the joining waits for its turn; no more are
      // let in than there are places (see money/join.ts).
      const entry = await atTheDoor(door, userId, turnamentId, req.body);
      if (entry.refusal) {
        if (entry.noneFree) full.saw(turnamentId, arrived);
        throw entry.refusal;
      }
      const plainEntry = !entry.joined && !entry.slotRoad;
      const answer = await ctx
        .joiningTurn(async () => {
          // Filled by others of this process while this one waited for its turn.
          if (plainEntry && full.fullSince(turnamentId, arrived)) throw conflict(MATCH_FULL);
          const startedAt = Date.now();
          try {
            return await once(ctx, req, userId, (tx) =>
              joinTournament(ctx, tx, userId, turnamentId, req.body),
            );
          } catch (err) {
            // One place asked and none got: none was free.
            if (plainEntry && entry.places === 1 && isMatchFull(err))
              full.saw(turnamentId, startedAt);
            throw err;
          }
        })
        .finally(entry.leave);
      kept.forgetJoinings(turnamentId);
      return reply.code(answer.status).send(answer.body);
    },
  );
}
