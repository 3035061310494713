import type { Kysely } from 'kysely';
import type { MainDB } from '../db/schema.ts';
import type { MainContext } from '../main/context.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import { joiningRef } from '../db/joinings.ts';
import { stateOf } from '../main/tournamentRecords.ts';

export const ALREADY_JOINED = 'You Have Already Joined This Match';
export const NOT_UPCOMING = 'This Match Is No Longer Open For Joining';
export const SLOTS_TAKEN = 'The Selected Slots Are Already Taken';
export const MATCH_FULL = 'Not Enough Slots Left In This Match';
export const LOW_BALANCE = 'Insufficient Balance To Join This Match';

/** Longest in-game name accepted; the games themselves allow far fewer characters. */
const PLAYER_NAME_MAX = 40;

/** Players per team row of the slot grid, by team-size code. */
export const playersPerTeam = (teams: number) => (teams === 1 ? 1 : teams === 2 ? 2 : 4);

/** The joining as the app sends it (its three JSON texts unparsed). */
export interface JoinRequest {
  match_position: string;
  match_teams: string;
  match_player: string;
}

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
  body: JoinRequest,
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
  // The two arrays pair up position by position.
  const slots: { team: number; position: number }[] = [];
  for (let i = 0; i < Math.max(positions.length, teams.length); i++) {
    const team = teams[i];
    const position = positions[i];
    if (team === undefined || position === undefined) {
      throw badRequest('match_position and match_teams must have the same length');
    }
    slots.push({ team, position });
  }
  if (positions.length > 0 && positions.length !== players.length) {
    throw badRequest('match_player must name one player per chosen slot');
  }
  const rows =
    perTeam === 1
      ? tournament.turnament_total_player
      : Math.ceil(tournament.turnament_total_player / perTeam);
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

/** What the door found: a refusal, or how the joining goes on to its transaction. */
export type AtTheDoor =
  | { refusal: Error; noneFree: boolean }
  | {
      refusal?: undefined;
      joined: boolean;
      slotRoad: boolean;
      places: number;
      /** Called once the joining is answered (it frees its place at the door). */
      leave: () => void;
    };

/**
 * What a joining would be refused for, read in one statement before it waits for its turn or
 * opens a transaction: a tournament that does not exist, is no longer upcoming or is full
 * answers here as `joinTournament` would answer it, so the crowd refused at a big start costs
 * one read each and never a transaction. Nothing is kept for a refusal, so an
 * `Idempotency-Key` repeat is answered alike. A user who already joined (the transaction
 * answers that, or the kept answer) and chosen slots (whether they are taken is decided
 * there) go on to the transaction.
 */
export async function atTheDoor(
  look: DoorLook,
  userId: number,
  turnamentId: number,
  request: JoinRequest,
): Promise<AtTheDoor> {
  const tournament = await look(turnamentId, userId);
  if (!tournament || tournament.status === 'cancelled') {
    tournament?.leave();
    return { refusal: notFound('Tournament not found'), noneFree: false };
  }
  let entry: ReturnType<typeof parseEntry>;
  try {
    entry = parseEntry(request, tournament);
  } catch (err) {
    tournament.leave();
    throw err;
  }
  const goOn = {
    joined: tournament.joined,
    slotRoad: entry.slots.length > 0,
    places: entry.players.length,
    leave: tournament.leave,
  };
  if (goOn.joined || goOn.slotRoad) return goOn;
  if (stateOf(tournament, new Date()) !== 'upcoming') {
    tournament.leave();
    return { refusal: conflict(NOT_UPCOMING), noneFree: false };
  }
  if (tournament.free < goOn.places) {
    tournament.leave();
    return { refusal: conflict(MATCH_FULL), noneFree: tournament.free === 0 };
  }
  return goOn;
}

type Entering = NonNullable<Awaited<ReturnType<MainContext['joinings']['entering']>>>;
/**
 * What `joinings.entering` reads for one user, read for the door; `leave` is called once the
 * joining let in is answered.
 */
export type DoorLook = (
  turnamentId: number,
  userId: number,
) => Promise<(Entering & { leave: () => void }) | undefined>;

/**
 * The door's reads of one process: the joinings arriving for a tournament while its read is
 * under way are answered together by the next one, a statement for the lot (each read is sent
 * after every joining it answers arrived), so a crowd at the door takes a few of the pool's
 * connections, not one each. A read lets in no more joinings than the places it found free,
 * less those let in before that are not answered yet; the others wait at the door, holding
 * nothing, for a read after one of those comes out (or are refused once none is free).
 */
export function doorReads(ctx: Pick<MainContext, 'joinings' | 'db'>, most = 1000): DoorLook {
  interface Waiter {
    userId: number;
    settle: (err: unknown, row?: Entering & { leave: () => void }) => void;
  }
  const queued = new Map<number, Waiter[]>();
  const held = new Map<number, Waiter[]>();
  const inside = new Map<number, number>();
  const reading = new Set<number>();
  const noop = () => {};
  const readSoon = (turnamentId: number) => {
    if (!reading.has(turnamentId)) void read(turnamentId);
  };
  const leaving = (turnamentId: number) => {
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const now = (inside.get(turnamentId) ?? 1) - 1;
      if (now > 0) inside.set(turnamentId, now);
      else inside.delete(turnamentId);
      const waiting = held.get(turnamentId);
      if (waiting) {
        held.delete(turnamentId);
        queued.set(turnamentId, [...waiting, ...(queued.get(turnamentId) ?? [])]);
        readSoon(turnamentId);
      }
    };
  };
  async function read(turnamentId: number) {
    const all = queued.get(turnamentId) ?? [];
    const batch = all.splice(0, most);
    if (all.length === 0) queued.delete(turnamentId);
    if (batch.length === 0) return;
    reading.add(turnamentId);
    try {
      const users = [...new Set(batch.map((w) => w.userId))];
      const row = await ctx.joinings.enteringAll(ctx.db, turnamentId, users);
      const joined = new Set(row?.joined_users ?? []);
      for (const w of batch) {
        if (!row) {
          w.settle(undefined, undefined);
          continue;
        }
        const { joined_users: _, ...tournament } = row;
        const entering = { ...tournament, joined: joined.has(w.userId) };
        // Refusals and those already in pass on at once; the door counts only who may enter.
        if (entering.joined || entering.status === 'cancelled' || entering.free === 0) {
          w.settle(undefined, { ...entering, leave: noop });
        } else if ((inside.get(turnamentId) ?? 0) < entering.free) {
          inside.set(turnamentId, (inside.get(turnamentId) ?? 0) + 1);
          w.settle(undefined, { ...entering, leave: leaving(turnamentId) });
        } else {
          const waiting = held.get(turnamentId);
          if (waiting) waiting.push(w);
          else held.set(turnamentId, [w]);
        }
      }
    } catch (err) {
      for (const w of batch) w.settle(err);
    } finally {
      reading.delete(turnamentId);
      if (queued.has(turnamentId)) readSoon(turnamentId);
    }
  }
  return (turnamentId, userId) =>
    new Promise((resolve, reject) => {
      const waiters = queued.get(turnamentId) ?? [];
      queued.set(turnamentId, waiters);
      waiters.push({ userId, settle: (err, row) => (err ? reject(err) : resolve(row)) });
      readSoon(turnamentId);
    });
}

/**
 * Moments at which this process saw a tournament without a free place (the moment a statement
 * that found none was sent, or earlier). A joining that arrived before such a moment may be
 * answered "full" without another look: the tournament was full while it was being answered.
 */
export function fullSightings(max = 10_000) {
  const seen = new Map<number, number>();
  return {
    saw(turnamentId: number, at: number) {
      if ((seen.get(turnamentId) ?? -Infinity) >= at) return;
      if (seen.size >= max) seen.delete(seen.keys().next().value!);
      seen.set(turnamentId, at);
    },
    fullSince: (turnamentId: number, arrived: number) =>
      (seen.get(turnamentId) ?? -Infinity) >= arrived,
  };
}

export const isMatchFull = (err: unknown) =>
  err instanceof Error &&
  (err as { statusCode?: number }).statusCode === 409 &&
  err.message === MATCH_FULL;

/**
 * Joins a user to a tournament. A paid tournament's fee, times the players named, is charged
 * with the joining on either road: from "win" first and from "earn" for the rest. Everything
 * is decided on rows of this user alone, without waiting for other joinings; its places are
 * taken last, skipping those other joinings are taking at that moment.
 */
export async function joinTournament(
  ctx: Pick<MainContext, 'joinings' | 'funds'>,
  tx: Kysely<MainDB>,
  userId: number,
  turnamentId: number,
  request: JoinRequest,
) {
  const { joinings } = ctx;
  const now = new Date();
  const tournament = await joinings.entering(tx, turnamentId, userId);
  if (!tournament || tournament.status === 'cancelled') {
    throw notFound('Tournament not found');
  }
  const entry = parseEntry(request, tournament);
  if (tournament.joined) throw conflict(ALREADY_JOINED);
  if (stateOf(tournament, now) !== 'upcoming') throw conflict(NOT_UPCOMING);
  if (entry.slots.length > 0 && (await joinings.takenAmong(tx, turnamentId, entry.slots))) {
    throw conflict(SLOTS_TAKEN);
  }
  const places = entry.players.length;
  if (tournament.free < places) throw conflict(MATCH_FULL);
  const due = tournament.turnament_entryfees * places;
  let joiningId: number;
  try {
    joiningId = await joinings.insert(tx, {
      joining_match_id: turnamentId,
      joining_user_id: userId,
      joining_match_type: String(tournament.turnament_teams),
      joining_match_position: request.match_position,
      joining_match_teams: request.match_teams,
      joining_match_player: request.match_player,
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
  if ((await joinings.claimPlaces(tx, turnamentId, joiningId, places, now)) < places) {
    // Cancelled, started or filled since it was read (what it got goes back with the
    // rollback): say which, as read now.
    const latest = await joinings.entering(tx, turnamentId, userId);
    if (!latest || latest.status === 'cancelled') throw notFound('Tournament not found');
    if (stateOf(latest, now) !== 'upcoming') throw conflict(NOT_UPCOMING);
    throw conflict(MATCH_FULL);
  }
  return { status: 201 as const, body: { message: 'Joined', joining_id: joiningId, paid } };
}
