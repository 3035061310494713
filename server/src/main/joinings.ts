import { Type } from 'typebox';
import type { Static } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';
import { Id, UserIdBody, UserIdParams, toId } from '../http/schemas.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import { joiningsRepository } from '../db/joinings.ts';
import { tournamentsRepository } from '../db/tournaments.ts';
import { registerRefKind } from './refs.ts';
import { keptAnswers } from './keptAnswers.ts';
import type { KeptAnswers } from './keptAnswers.ts';
import { stateOf } from './tournaments.ts';

export const ALREADY_JOINED = 'You Have Already Joined This Match';
export const NOT_UPCOMING = 'This Match Is No Longer Open For Joining';
export const SLOTS_TAKEN = 'The Selected Slots Are Already Taken';
export const MATCH_FULL = 'Not Enough Slots Left In This Match';
export const LOW_BALANCE = 'Insufficient Balance To Join This Match';

/** Longest in-game name accepted; the games themselves allow far fewer characters. */
const PLAYER_NAME_MAX = 40;
const JSON_TEXT_MAX = 2000;

export const JoiningRecord = Type.Object({
  joining_id: Type.Integer(),
  joining_match_id: Type.Integer(),
  joining_user_id: Type.Integer(),
  joining_match_type: Type.String(),
  joining_match_position: Type.String(),
  joining_match_teams: Type.String(),
  joining_match_player: Type.String(),
});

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

/**
 * Every card of a tournament list reads its tournament's joinings (J2), so each answer is kept
 * for a moment and shared. A joining or a cancellation in this process drops it at once; other
 * processes see changes within JOININGS_TTL_MS.
 */
const JOININGS_TTL_MS = 1000;
const joiningCaches = new WeakMap<MainContext, KeptAnswers<number, string | undefined>>();

export function forgetJoinings(ctx: MainContext, turnamentId: number) {
  joiningCaches.get(ctx)?.forget(turnamentId);
}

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

// F4 refuses an entry-fee debit that names another user's joining or a cancelled one.
registerRefKind('joining', (tx, id) => joiningsRepository(tx).ownerForDebit(id));

export default function joiningsRoutes(app: Server, ctx: MainContext) {
  const joinings = joiningsRepository(ctx.db);
  const tournaments = tournamentsRepository(ctx.db);

  // Answered for the session's own user only.
  app.get(
    '/api/joining',
    { schema: { response: { 200: Type.Array(JoiningRecord) } } },
    async (req) => joinings.byUser(await ctx.sessions.user(req)),
  );

  const kept = keptAnswers<number, string | undefined>(JOININGS_TTL_MS);
  joiningCaches.set(ctx, kept);
  /** The tournament's joinings as the JSON of J2, or undefined for an unknown tournament. */
  const joiningsJson = (turnamentId: number) =>
    kept.get(turnamentId, () =>
      joinings
        .byTournament(turnamentId)
        .then((rows) =>
          rows === undefined ? undefined : JSON.stringify(rows.map(joiningWithName)),
        ),
    );

  app.get(
    '/api/joining/total/:turnament_id',
    // Written out from the kept JSON (an array of JoiningWithName) rather than serialised.
    { schema: { params: Type.Object({ turnament_id: Id }) } },
    async (req, reply) => {
      const json = await joiningsJson(toId(req.params.turnament_id));
      if (json === undefined) throw notFound('Tournament not found');
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );

  app.get(
    '/api/joining/user/:user_id',
    { schema: { params: UserIdParams, response: { 200: Type.Array(JoiningRecord) } } },
    async (req) => joinings.byUser(await ctx.sessions.self(req, toId(req.params.user_id))),
  );

  app.post('/api/joining', { schema: { body: JoinBody } }, async (req, reply) => {
    const userId = await ctx.sessions.self(req, req.body.user_id);
    const turnamentId = Number(req.body.match_id);
    const joiningId = await ctx.db.transaction().execute(async (tx) => {
      const tournament = await tournaments.lock(tx, turnamentId);
      if (!tournament || tournament.status === 'cancelled') throw notFound('Tournament not found');
      const entry = parseEntry(req.body, tournament);
      const standing = await joinings.standing(tx, turnamentId, userId, entry.slots);
      if (standing.joined) throw conflict(ALREADY_JOINED);
      if (stateOf(tournament, new Date()) !== 'upcoming') throw conflict(NOT_UPCOMING);
      if (standing.taken > 0) throw conflict(SLOTS_TAKEN);
      if (standing.occupied + entry.players.length > tournament.turnament_total_player) {
        throw conflict(MATCH_FULL);
      }
      // The slot road charges nothing; the fee road owes the fee for every player it names.
      const feeRoad = entry.slots.length === 0;
      const due = feeRoad ? tournament.turnament_entryfees * entry.players.length : null;
      if (due !== null && standing.balance < due) throw conflict(LOW_BALANCE);
      try {
        return await joinings.insert(tx, {
          joining_match_id: turnamentId,
          joining_user_id: userId,
          joining_match_type: String(tournament.turnament_teams),
          joining_match_position: req.body.match_position,
          joining_match_teams: req.body.match_teams,
          joining_match_player: req.body.match_player,
          slots: entry.players.length,
          fee_due: due,
          taken: entry.slots,
        });
      } catch (err) {
        if ((err as { code?: string }).code === '23505') throw conflict(ALREADY_JOINED);
        throw err;
      }
    });
    forgetJoinings(ctx, turnamentId);
    return reply.code(201).send({ message: 'Joined', joining_id: joiningId });
  });
}
