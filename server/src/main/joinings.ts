import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Id, Message, UserIdBody, UserIdParams, toId } from '../http/schemas.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import { joiningRef } from '../db/joinings.ts';
import { JoiningRecord } from './joiningRecords.ts';
import { stateOf } from './tournamentRecords.ts';
import { once } from './idempotency.ts';

export const ALREADY_JOINED = 'You Have Already Joined This Match';
export const NOT_UPCOMING = 'This Match Is No Longer Open For Joining';
export const SLOTS_TAKEN = 'The Selected Slots Are Already Taken';
export const MATCH_FULL = 'Not Enough Slots Left In This Match';
export const LOW_BALANCE = 'Insufficient Balance To Join This Match';

/** Longest in-game name accepted; the games themselves allow far fewer characters. */
const PLAYER_NAME_MAX = 40;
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

/** Players per team row of the slot grid, by team-size code. */
export const playersPerTeam = (teams: number) => (teams === 1 ? 1 : teams === 2 ? 2 : 4);

function parseArray(field: string, text: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest(`${field} must be the JSON text of an array`);
  }
  if (!Array.isArray(value)) throw badRequest(`${field} must be the JSON text of an array`);
  return value;
}

function integers(field: string, values: unknown[]): number[] {
  for (const v of values) {
    if (!Number.isSafeInteger(v) || (v as number) < 1) {
      throw badRequest(`${field} must hold whole numbers from 1`);
    }
  }
  return values as number[];
}

/** The three JSON texts of a joining, checked against each other and the tournament. */
export function parseEntry(
  body: { match_position: string; match_teams: string; match_player: string },
  tournament: { turnament_teams: number; turnament_total_player: number },
) {
  const positions = integers('match_position', parseArray('match_position', body.match_position));
  const teams = integers('match_teams', parseArray('match_teams', body.match_teams));
  const players = parseArray('match_player', body.match_player);
  for (const p of players) {
    if (typeof p !== 'string' || p.trim() === '' || p.length > PLAYER_NAME_MAX) {
      throw badRequest(`match_player must hold player names of 1 to ${PLAYER_NAME_MAX} characters`);
    }
  }
  const perTeam = playersPerTeam(tournament.turnament_teams);
  if (players.length < 1 || players.length > perTeam) {
    throw badRequest(`match_player must name 1 to ${perTeam} players`);
  }
  if (positions.length !== teams.length) {
    throw badRequest('match_position and match_teams must have the same length');
  }
  if (positions.length > 0 && positions.length !== players.length) {
    throw badRequest('match_player must name one player per chosen slot');
  }
  const rows =
    perTeam === 1
      ? tournament.turnament_total_player
      : Math.ceil(tournament.turnament_total_player / perTeam);
  const slots = positions.map((position, i) => ({ team: teams[i], position }));
  const seen = new Set<string>();
  for (const s of slots) {
    if (s.team > rows || s.position > perTeam) {
      throw badRequest(`Slot team ${s.team} position ${s.position} is not in this match`);
    }
    const key = `${s.team}:${s.position}`;
    if (seen.has(key))
      throw badRequest(`Slot team ${s.team} position ${s.position} is chosen twice`);
    seen.add(key);
  }
  return { players: players as string[], slots };
}

export default function joiningsRoutes(app: Server, ctx: MainContext) {
  const { joinings, tournamentsService: kept } = ctx;

  // Answered for the session's own user only.
  app.get(
    '/api/joining',
    { schema: { response: { 200: Type.Array(JoiningRecord) } } },
    async (req) => joinings.byUser(await ctx.sessions.user(req)),
  );

  app.get(
    '/api/joining/total/:turnament_id',
    // Written out from the kept JSON (an array of JoiningWithName) rather than serialised.
    { schema: { params: Type.Object({ turnament_id: Id }) } },
    async (req, reply) => {
      const json = await kept.joiningsJson(toId(req.params.turnament_id));
      if (json === undefined) throw notFound('Tournament not found');
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );

  app.get(
    '/api/joining/user/:user_id',
    { schema: { params: UserIdParams, response: { 200: Type.Array(JoiningRecord) } } },
    async (req) => joinings.byUser(await ctx.sessions.self(req, toId(req.params.user_id))),
  );

  // A paid tournament's fee, times the players named, is charged with the joining on either
  // road: from "win" first and from "earn" for the rest.
  app.post(
    '/api/joining',
    {
      schema: {
        body: JoinBody,
        response: {
          201: Type.Object({
            message: Type.String(),
            joining_id: Type.Integer(),
            paid: Type.Object({ win: Type.Integer(), earn: Type.Integer() }),
          }),
          404: Message,
          409: Message,
          // Past the joinings waiting their turn in this process, with `retry-after`.
          503: Message,
        },
      },
    },
    async (req, reply) => {
      const userId = await ctx.sessions.self(req, req.body.user_id);
      const turnamentId = Number(req.body.match_id);
      // Everything is decided on rows of this user alone, without a lock on the tournament;
      // its places are claimed last, so its row is locked only from that update to the commit.
      const answer = await ctx.joiningTurn(() =>
        once(ctx, req, userId, async (tx) => {
          const now = new Date();
          const tournament = await joinings.entering(tx, turnamentId, userId);
          if (!tournament || tournament.status === 'cancelled') {
            throw notFound('Tournament not found');
          }
          const entry = parseEntry(req.body, tournament);
          if (tournament.joined) throw conflict(ALREADY_JOINED);
          if (stateOf(tournament, now) !== 'upcoming') throw conflict(NOT_UPCOMING);
          if (entry.slots.length > 0 && (await joinings.takenAmong(tx, turnamentId, entry.slots))) {
            throw conflict(SLOTS_TAKEN);
          }
          const places = entry.players.length;
          if (tournament.occupied + places > tournament.turnament_total_player) {
            throw conflict(MATCH_FULL);
          }
          const due = tournament.turnament_entryfees * places;
          let joiningId: number;
          try {
            joiningId = await joinings.insert(tx, {
              joining_match_id: turnamentId,
              joining_user_id: userId,
              joining_match_type: String(tournament.turnament_teams),
              joining_match_position: req.body.match_position,
              joining_match_teams: req.body.match_teams,
              joining_match_player: req.body.match_player,
              slots: places,
              fee_due: due,
              taken: entry.slots,
            });
          } catch (err) {
            // Another joining of this user, or of these slots, committed meanwhile.
            const e = err as { code?: string; constraint?: string };
            if (e.code === '23505') {
              throw conflict(e.constraint === 'joining_slots_pkey' ? SLOTS_TAKEN : ALREADY_JOINED);
            }
            throw err;
          }
          const paid = await ctx.funds.chargeWinThenEarn(tx, userId, due, joiningRef(joiningId));
          if (!paid) throw conflict(LOW_BALANCE);
          if ((await joinings.claimPlaces(tx, turnamentId, places, now)) === undefined) {
            // Cancelled, started or filled since it was read: say which, as read now.
            const latest = await joinings.entering(tx, turnamentId, userId);
            if (!latest || latest.status === 'cancelled') throw notFound('Tournament not found');
            if (stateOf(latest, now) !== 'upcoming') throw conflict(NOT_UPCOMING);
            throw conflict(MATCH_FULL);
          }
          return { status: 201 as const, body: { message: 'Joined', joining_id: joiningId, paid } };
        }),
      );
      kept.forgetJoinings(turnamentId);
      return reply.code(answer.status).send(answer.body);
    },
  );
}
