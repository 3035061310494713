import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { MainDB } from './schema.ts';
import type { JoiningsTable } from './tables/tournaments.ts';

const record = [
  'j.joining_id',
  'j.joining_match_id',
  'j.joining_user_id',
  'j.joining_match_type',
  'j.joining_match_position',
  'j.joining_match_teams',
  'j.joining_match_player',
] as const;

/** A joining's row as written, and the (team, position) pairs it takes on the slot road. */
export type NewJoining = Omit<JoiningsTable, 'joining_id' | 'created_at'> & {
  taken: { team: number; position: number }[];
};

/** The ledger ref a joining's entry-fee debits carry. */
export { joiningRef } from '../money/vocabulary.ts';

/** The tournament's fields a joining checks, and its free places, for `entering*` to extend. */
function atTheDoor(tx: Kysely<MainDB>, turnamentId: number) {
  return tx
    .selectFrom('tournaments as t')
    .select([
      't.turnament_teams',
      't.turnament_total_player',
      't.turnament_entryfees',
      't.starts_at',
      't.status',
    ])
    .select(
      sql<number>`(SELECT count(*)::int FROM tournament_places p
        WHERE p.turnament_id = t.turnament_id AND p.joining_id IS NULL)`.as('free'),
    )
    .where('t.turnament_id', '=', turnamentId);
}

export function joiningsRepository(db: Kysely<MainDB>) {
  return {
    /** A user's joinings, leaving out cancelled tournaments. */
    byUser(userId: number) {
      return db
        .selectFrom('joinings as j')
        .innerJoin('tournaments as t', 't.turnament_id', 'j.joining_match_id')
        .select(record)
        .where('j.joining_user_id', '=', userId)
        .where('t.status', '<>', 'cancelled')
        .orderBy('j.joining_id')
        .execute();
    },

    /**
     * A tournament's joinings with the joining user's name, in one statement;
     * undefined when there is no such (live) tournament.
     */
    async byTournament(turnamentId: number) {
      const rows = await db
        .selectFrom('tournaments as t')
        .leftJoin('joinings as j', 'j.joining_match_id', 't.turnament_id')
        .leftJoin('users as u', 'u.user_id', 'j.joining_user_id')
        .select(record)
        .select(['u.name as username', 'j.slots', 'j.fee_due', 'j.created_at'])
        .where('t.turnament_id', '=', turnamentId)
        .where('t.status', '<>', 'cancelled')
        .orderBy('j.joining_id')
        .execute();
      if (rows.length === 0) return undefined;
      return rows.filter((r) => r.joining_id !== null).map((r) => r as NonNullableFields<typeof r>);
    },

    /**
     * What a joining must know about the tournament it enters, read without a lock in one
     * statement: the tournament, its free places and whether the user is in already. The
     * places are taken at the end (`claimPlaces`), which decides.
     */
    async entering(tx: Kysely<MainDB>, turnamentId: number, userId: number) {
      return atTheDoor(tx, turnamentId)
        .select(
          sql<boolean>`EXISTS (SELECT 1 FROM joinings j
            WHERE j.joining_match_id = t.turnament_id AND j.joining_user_id = ${userId})`.as(
            'joined',
          ),
        )
        .executeTakeFirst();
    },

    /**
     * `entering` for several users of one tournament at once: the tournament, its free places,
     * and which of `userIds` are in already.
     */
    async enteringAll(tx: Kysely<MainDB>, turnamentId: number, userIds: number[]) {
      return atTheDoor(tx, turnamentId)
        .select(
          sql<number[]>`ARRAY(SELECT j.joining_user_id FROM joinings j
            WHERE j.joining_match_id = t.turnament_id
              AND j.joining_user_id = ANY(${userIds}::int[]))`.as('joined_users'),
        )
        .executeTakeFirst();
    },

    /** How many of the wanted (team, position) slots of a tournament are taken. */
    async takenAmong(
      tx: Kysely<MainDB>,
      turnamentId: number,
      wanted: { team: number; position: number }[],
    ) {
      const teams = wanted.map((w) => w.team);
      const positions = wanted.map((w) => w.position);
      const { rows } = await sql<{ taken: number }>`
        SELECT count(*)::int AS taken FROM joining_slots s
        JOIN unnest(${teams}::int[], ${positions}::int[]) AS w(team, position)
          ON w.team = s.team AND w.position = s.position
        WHERE s.turnament_id = ${turnamentId}
      `.execute(tx);
      return rows[0]?.taken ?? 0;
    },

    /**
     * Gives `joiningId` up to `places` free places of a tournament that is still upcoming at
     * `now`, in one statement, and answers how many it got (fewer than asked: roll back).
     * Places other joinings are taking right now are skipped, not waited for; the share lock
     * on the tournament's row keeps an operator's cancellation or change (which lock it for
     * update) from passing between this and the commit.
     */
    async claimPlaces(
      tx: Kysely<MainDB>,
      turnamentId: number,
      joiningId: number,
      places: number,
      now: Date,
    ) {
      const { rows } = await sql<{ place: number }>`
        WITH open AS (
          SELECT turnament_id FROM tournaments
          WHERE turnament_id = ${turnamentId} AND status = 'scheduled' AND starts_at > ${now}
          FOR KEY SHARE
        ), free AS (
          SELECT p.place FROM tournament_places p JOIN open USING (turnament_id)
          WHERE p.joining_id IS NULL
          ORDER BY p.place
          LIMIT ${places}
          FOR UPDATE OF p SKIP LOCKED
        )
        UPDATE tournament_places p SET joining_id = ${joiningId}
        FROM free
        WHERE p.turnament_id = ${turnamentId} AND p.place = free.place
        RETURNING p.place
      `.execute(tx);
      return rows.length;
    },

    /**
     * Makes a tournament's places number `total` (after an operator's change, with the
     * tournament's row locked): new free places, or free ones taken away from the top.
     */
    async resizePlaces(tx: Kysely<MainDB>, turnamentId: number, total: number) {
      await addPlaces(tx, turnamentId, total);
      await sql`
        DELETE FROM tournament_places d
        USING (SELECT place FROM tournament_places
               WHERE turnament_id = ${turnamentId} AND joining_id IS NULL
               ORDER BY place DESC
               LIMIT greatest(0, (SELECT count(*) FROM tournament_places
                                  WHERE turnament_id = ${turnamentId}) - ${total})) x
        WHERE d.turnament_id = ${turnamentId} AND d.place = x.place
      `.execute(tx);
    },

    async insert(tx: Kysely<MainDB>, joining: NewJoining) {
      const { taken, ...row } = joining;
      const { joining_id: joiningId } = await tx
        .insertInto('joinings')
        .values(row)
        .returning('joining_id')
        .executeTakeFirstOrThrow();
      if (taken.length > 0) {
        await tx
          .insertInto('joining_slots')
          .values(
            taken.map((t) => ({
              turnament_id: joining.joining_match_id,
              team: t.team,
              position: t.position,
              joining_id: joiningId,
            })),
          )
          .execute();
      }
      return joiningId;
    },

    /** How many joinings a tournament has and how many slots they occupy. */
    async counts(tx: Kysely<MainDB>, turnamentId: number) {
      return tx
        .selectFrom('joinings')
        .select([
          sql<number>`count(*)::int`.as('joinings'),
          sql<number>`coalesce(sum(slots), 0)::int`.as('occupied'),
        ])
        .where('joining_match_id', '=', turnamentId)
        .executeTakeFirstOrThrow();
    },

    /** The joinings of a tournament keyed by user (results posting). */
    async idsByUser(tx: Kysely<MainDB>, turnamentId: number) {
      const rows = await tx
        .selectFrom('joinings')
        .select(['joining_id', 'joining_user_id'])
        .where('joining_match_id', '=', turnamentId)
        .execute();
      return new Map(rows.map((r) => [r.joining_user_id, r.joining_id]));
    },

    /**
     * What each joining of a tournament still holds of its entry-fee debits, per fund:
     * the net of the ledger rows carrying its ref (refunds carry the same ref).
     */
    async heldFees(tx: Kysely<MainDB>, turnamentId: number) {
      const { rows } = await sql<{
        joining_id: number;
        user_id: number;
        fund_type: 'win' | 'earn';
        held: number;
      }>`
        SELECT j.joining_id, l.user_id, l.fund_type, (-sum(l.amount))::int AS held
        FROM joinings j
        JOIN ledger l ON l.ref = 'joining:' || j.joining_id
        WHERE j.joining_match_id = ${turnamentId}
        GROUP BY j.joining_id, l.user_id, l.fund_type
        HAVING sum(l.amount) < 0
        ORDER BY j.joining_id, l.fund_type
      `.execute(tx);
      return rows;
    },

    /** A tournament's joinings with what each owes and has paid (operator view). */
    async withPayments(turnamentId: number) {
      const { rows } = await sql<{
        joining_id: number;
        user_id: number;
        username: string;
        joining_match_player: string;
        joining_match_position: string;
        joining_match_teams: string;
        slots: number;
        due: number | null;
        paid: number;
        created_at: Date;
      }>`
        SELECT j.joining_id, j.joining_user_id AS user_id, u.name AS username,
               j.joining_match_player, j.joining_match_position, j.joining_match_teams,
               j.slots, j.fee_due AS due, coalesce(-sum(l.amount), 0)::int AS paid, j.created_at
        FROM joinings j
        JOIN users u ON u.user_id = j.joining_user_id
        LEFT JOIN ledger l ON l.ref = 'joining:' || j.joining_id AND l.user_id = j.joining_user_id
        WHERE j.joining_match_id = ${turnamentId}
        GROUP BY j.joining_id, u.name
        ORDER BY j.joining_id
      `.execute(db);
      return rows;
    },

    /** Fee-road joinings of live tournaments whose debits do not cover what they owe. */
    async unpaid() {
      const { rows } = await sql<{
        joining_id: number;
        user_id: number;
        due: number;
        paid: number;
      }>`
        SELECT j.joining_id, j.joining_user_id AS user_id, j.fee_due AS due,
               coalesce(-sum(l.amount), 0)::int AS paid
        FROM joinings j
        JOIN tournaments t ON t.turnament_id = j.joining_match_id AND t.status <> 'cancelled'
        LEFT JOIN ledger l ON l.ref = 'joining:' || j.joining_id AND l.user_id = j.joining_user_id
        WHERE j.fee_due > 0
        GROUP BY j.joining_id
        HAVING coalesce(-sum(l.amount), 0) < j.fee_due
        ORDER BY j.joining_id
      `.execute(db);
      return rows;
    },
  };
}

/**
 * The joining's user and whether its fee is settled, with its tournament row locked. A joining
 * of a cancelled tournament is settled too: its fee went back and nothing more may be taken.
 */
export async function joiningForDebit(tx: Kysely<MainDB>, joiningId: number) {
  const row = await tx
    .selectFrom('joinings as j')
    .innerJoin('tournaments as t', 't.turnament_id', 'j.joining_match_id')
    .select(['j.joining_user_id', 'j.fee_due', 't.status'])
    .select(
      sql<number>`coalesce((SELECT -sum(l.amount) FROM ledger l
        WHERE l.ref = 'joining:' || j.joining_id AND l.user_id = j.joining_user_id), 0)::int`.as(
        'paid',
      ),
    )
    .where('j.joining_id', '=', joiningId)
    .modifyEnd(sql`FOR UPDATE OF t`)
    .executeTakeFirst();
  if (!row) return undefined;
  const settled = row.status === 'cancelled' || row.paid >= (row.fee_due ?? 0);
  return { owner: row.joining_user_id, settled };
}

/** Adds free places to a tournament until it has `total` (none when it has as many). */
export async function addPlaces(tx: Kysely<MainDB>, turnamentId: number, total: number) {
  await sql`
    INSERT INTO tournament_places (turnament_id, place)
    SELECT ${turnamentId}, m.top + g
    FROM (SELECT coalesce(max(place), 0)::int AS top, count(*)::int AS n
          FROM tournament_places WHERE turnament_id = ${turnamentId}) m,
         generate_series(1, ${total}::int - m.n) g
  `.execute(tx);
}

type NonNullableFields<T> = { [K in keyof T]: NonNullable<T[K]> };

export type JoiningsRepository = ReturnType<typeof joiningsRepository>;
