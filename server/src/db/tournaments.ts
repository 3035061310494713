import { sql } from 'kysely';
import type { Kysely, RawBuilder } from 'kysely';
import type { MainDB } from './schema.ts';
import type { TournamentsTable } from './tables/tournaments.ts';
import { OPERATOR_COLUMNS } from './tables/tournaments.ts';
import { compiledOnce } from './compiledOnce.ts';
import type { HotRead } from './connection.ts';
import { addPlaces } from './joinings.ts';

/** How long before the start a room opens unless the operator says otherwise. */
export const ROOM_LEAD_MINUTES = 10;
const ROOM_LEAD = sql.raw(`interval '${ROOM_LEAD_MINUTES} minutes'`);

/** Upcoming before the start, ongoing after it, completed once the results are in. */
export type TournamentState = 'upcoming' | 'ongoing' | 'completed';

/** What an operator writes of a tournament, by column. */
export type TournamentFields = Pick<TournamentsTable, (typeof OPERATOR_COLUMNS)[number]>;

/** The named columns of `fields` that are set: nothing else of a request reaches the row. */
function namedFields(fields: Partial<TournamentFields>): Partial<TournamentFields> {
  const named: Record<string, unknown> = {};
  for (const column of OPERATOR_COLUMNS) {
    if (fields[column] !== undefined) named[column] = fields[column];
  }
  return named as Partial<TournamentFields>;
}

const columns = [
  't.turnament_id',
  't.turnament_title',
  't.turnament_category',
  't.turnament_maps',
  't.turnament_teams',
  't.turnament_total_player',
  't.turnament_per_kill',
  't.turnament_entryfees',
  't.turnament_win_price',
  't.turnament_prize_pool',
  't.turnament_url',
  't.turnament_details',
  't.starts_at',
  't.status',
  't.results_posted_at',
] as const;

/** The condition on `t` for one state; cancelled tournaments are in none. */
function inState(state: TournamentState, now: Date): RawBuilder<boolean> {
  if (state === 'completed') return sql<boolean>`t.status = 'completed'`;
  if (state === 'upcoming') return sql<boolean>`t.status = 'scheduled' AND t.starts_at > ${now}`;
  return sql<boolean>`t.status = 'scheduled' AND t.starts_at <= ${now}`;
}

/** Whether `viewer` joined the row's tournament, as 1/0, in the same statement. */
const joinedBy = (viewer: number | undefined) =>
  viewer === undefined
    ? sql<number>`0`.as('is_joined')
    : sql<number>`(EXISTS (SELECT 1 FROM joinings j
        WHERE j.joining_match_id = t.turnament_id AND j.joining_user_id = ${viewer}))::int`.as(
        'is_joined',
      );

export function tournamentsRepository(db: Kysely<MainDB>, read: HotRead) {
  // Every list read (T2) asks which of the listed tournaments the viewer joined: one row with
  // the ids ascending as one text (what the kept answers are looked up by), so the driver
  // reads one row whatever the viewer joined.
  const readJoinedAmong = compiledOnce(
    read,
    (userId: number, ids: string) =>
      db
        .selectFrom('joinings')
        .select(
          sql<string | null>`string_agg(joining_match_id::text, ',' ORDER BY joining_match_id)`.as(
            'ids',
          ),
        )
        .where('joining_user_id', '=', userId)
        .where('joining_match_id', '=', sql<number>`ANY(${ids}::int[])`),
    [0, '{}'],
  );
  const idLiterals = new WeakMap<readonly number[], string>();
  return {
    /** A category's tournaments in one state, soonest first for upcoming, latest first otherwise. */
    byCategory(category: number, state: TournamentState, now: Date, viewer?: number) {
      return db
        .selectFrom('tournaments as t')
        .select(columns)
        .select(joinedBy(viewer))
        .where('t.turnament_category', '=', category)
        .where(inState(state, now))
        .orderBy('t.starts_at', state === 'upcoming' ? 'asc' : 'desc')
        .orderBy('t.turnament_id')
        .execute();
    },

    /**
     * Which of `ids` the user joined, ascending and comma-separated ('' for none); a kept
     * array's literal is written once.
     */
    async joinedAmong(userId: number, ids: readonly number[]): Promise<string> {
      if (ids.length === 0) return '';
      let literal = idLiterals.get(ids);
      if (literal === undefined) {
        // One array literal of integers (the driver would quote each element).
        literal = `{${ids.map((id) => Math.trunc(id)).join(',')}}`;
        idLiterals.set(ids, literal);
      }
      const [row] = await readJoinedAmong(userId, literal);
      return row?.ids ?? '';
    },

    /** The tournaments a user joined, in one state (or all but cancelled). */
    joinedBy(userId: number, state: TournamentState | undefined, now: Date) {
      return db
        .selectFrom('tournaments as t')
        .innerJoin('joinings as j', 'j.joining_match_id', 't.turnament_id')
        .where('j.joining_user_id', '=', userId)
        .where('t.status', '<>', 'cancelled')
        .$if(state !== undefined, (q) => q.where(inState(state!, now)))
        .select(columns)
        .select(sql<number>`1`.as('is_joined'))
        .orderBy('t.starts_at', state === 'upcoming' ? 'asc' : 'desc')
        .orderBy('t.turnament_id')
        .execute();
    },

    /** One tournament that is not cancelled. */
    byId(id: number, viewer?: number) {
      return db
        .selectFrom('tournaments as t')
        .select(columns)
        .select(joinedBy(viewer))
        .where('t.turnament_id', '=', id)
        .where('t.status', '<>', 'cancelled')
        .executeTakeFirst();
    },

    /**
     * Locks the tournament row for the rest of `tx`: joinings, cancellation and results of
     * one tournament run one after another, so counts read after it are current.
     */
    lock(tx: Kysely<MainDB>, id: number) {
      return tx
        .selectFrom('tournaments as t')
        .select(columns)
        .where('t.turnament_id', '=', id)
        .forUpdate()
        .executeTakeFirst();
    },

    /** A new tournament with its places, all free (in `tx` when given, else in its own). */
    async create(fields: TournamentFields & { starts_at: Date }, tx?: Kysely<MainDB>) {
      const work = async (t: Kysely<MainDB>) => {
        const row = await t
          .insertInto('tournaments')
          .values({ ...(namedFields(fields) as TournamentFields), starts_at: fields.starts_at })
          .returning('turnament_id')
          .executeTakeFirstOrThrow();
        await addPlaces(t, row.turnament_id, fields.turnament_total_player);
        return row.turnament_id;
      };
      return tx ? work(tx) : db.transaction().execute(work);
    },

    async update(
      tx: Kysely<MainDB>,
      id: number,
      fields: Partial<TournamentFields> & {
        starts_at?: Date;
        status?: TournamentsTable['status']['__update__'];
        results_posted_at?: Date;
      },
    ) {
      const changes = {
        ...namedFields(fields),
        ...(fields.starts_at !== undefined ? { starts_at: fields.starts_at } : {}),
        ...(fields.status !== undefined ? { status: fields.status } : {}),
        ...(fields.results_posted_at !== undefined
          ? { results_posted_at: fields.results_posted_at }
          : {}),
      };
      if (Object.keys(changes).length === 0) return;
      await tx.updateTable('tournaments').set(changes).where('turnament_id', '=', id).execute();
    },

    /** Tournaments with their joining counts, newest start first (operator listing). */
    listWithCounts(id?: number) {
      return db
        .selectFrom('tournaments as t')
        .leftJoin('joinings as j', 'j.joining_match_id', 't.turnament_id')
        .leftJoin('rooms as r', 'r.turnament_id', 't.turnament_id')
        .select(columns)
        .select([
          sql<number>`count(j.joining_id)::int`.as('joinings'),
          sql<number>`coalesce(sum(j.slots), 0)::int`.as('occupied'),
          sql<boolean>`bool_or(r.turnament_id IS NOT NULL)`.as('has_room'),
        ])
        .$if(id !== undefined, (q) => q.where('t.turnament_id', '=', id!))
        .groupBy('t.turnament_id')
        .orderBy('t.starts_at', 'desc')
        .orderBy('t.turnament_id', 'desc')
        .execute();
    },

    upsertRoom(
      room: { turnament_id: number; room_code: string; room_pass: string; release_at: Date | null },
      tx: Kysely<MainDB> = db,
    ) {
      return tx
        .insertInto('rooms')
        .values(room)
        .onConflict((oc) =>
          oc.column('turnament_id').doUpdateSet({
            room_code: (eb) => eb.ref('excluded.room_code'),
            room_pass: (eb) => eb.ref('excluded.room_pass'),
            release_at: (eb) => eb.ref('excluded.release_at'),
            // A changed room is told to the joined players again.
            announced_at: null,
          }),
        )
        .execute();
    },

    /** A tournament's room as the operator set it, with the time it opens. */
    roomOf(turnamentId: number, tx: Kysely<MainDB> = db) {
      return tx
        .selectFrom('rooms as r')
        .innerJoin('tournaments as t', 't.turnament_id', 'r.turnament_id')
        .select([
          'r.room_code',
          'r.room_pass',
          sql<Date>`coalesce(r.release_at, t.starts_at - ${ROOM_LEAD})`.as('release_at'),
          sql<boolean>`r.release_at IS NULL`.as('follows_start'),
        ])
        .where('r.turnament_id', '=', turnamentId)
        .executeTakeFirst();
    },

    /** The room, when `userId` joined the (not cancelled) tournament and it is released. */
    roomFor(userId: number, turnamentId: number, now: Date) {
      return db
        .selectFrom('rooms as r')
        .innerJoin('tournaments as t', 't.turnament_id', 'r.turnament_id')
        .innerJoin('joinings as j', (join) =>
          join
            .onRef('j.joining_match_id', '=', 'r.turnament_id')
            .on('j.joining_user_id', '=', userId),
        )
        .select(['r.room_code', 'r.room_pass'])
        .where('r.turnament_id', '=', turnamentId)
        .where('t.status', '<>', 'cancelled')
        .where(sql<Date>`coalesce(r.release_at, t.starts_at - ${ROOM_LEAD})`, '<=', now)
        .executeTakeFirst();
    },

    /** A tournament's result rows, most kills first, then highest prize. */
    matchResults(turnamentId: number) {
      return db
        .selectFrom('match_results as m')
        .innerJoin('joinings as j', 'j.joining_id', 'm.joining_id')
        .innerJoin('users as u', 'u.user_id', 'm.user_id')
        .select([
          'm.user_id',
          'm.mr_total_kill',
          'u.name as mr_player_name',
          'j.joining_match_player',
          'm.mr_total_kill as winner_kills',
          'm.winner_amount',
        ])
        .where('m.turnament_id', '=', turnamentId)
        .orderBy('m.mr_total_kill', 'desc')
        .orderBy('m.winner_amount', 'desc')
        .orderBy('m.mr_id')
        .execute();
    },

    /** Every winner, latest tournament first, highest prize first within one. */
    winners() {
      return db
        .selectFrom('winners as w')
        .innerJoin('users as u', 'u.user_id', 'w.winner_user_id')
        .select([
          'w.winner_id',
          'w.winner_turnament_id',
          'w.winner_user_id',
          'u.name as username',
          'w.winner_kills',
          'w.winner_amount',
        ])
        .orderBy('w.winner_turnament_id', 'desc')
        .orderBy('w.winner_amount', 'desc')
        .orderBy('w.winner_id')
        .execute();
    },

    async insertResults(
      tx: Kysely<MainDB>,
      turnamentId: number,
      rows: { user_id: number; joining_id: number; kills: number; amount: number }[],
    ) {
      await tx
        .insertInto('match_results')
        .values(
          rows.map((r) => ({
            turnament_id: turnamentId,
            user_id: r.user_id,
            joining_id: r.joining_id,
            mr_total_kill: r.kills,
            winner_amount: r.amount,
          })),
        )
        .execute();
      const winners = rows.filter((r) => r.amount > 0);
      if (winners.length === 0) return;
      await tx
        .insertInto('winners')
        .values(
          winners.map((r) => ({
            winner_turnament_id: turnamentId,
            winner_user_id: r.user_id,
            winner_kills: r.kills,
            winner_amount: r.amount,
          })),
        )
        .execute();
    },
  };
}

export type TournamentsRepository = ReturnType<typeof tournamentsRepository>;
export type TournamentRow = NonNullable<Awaited<ReturnType<TournamentsRepository['byId']>>>;
