import { sql } from 'kysely';
import type { Kysely, RawBuilder, Selectable } from 'kysely';
import type { MainDB } from './schema.ts';
import type { TournamentsTable } from './tables/tournaments.ts';

/** One page of a list the server sorts and pages: its rows and how many match in all. */
export interface Paged<T> {
  rows: T[];
  total: number;
}

export interface PageOf<S extends string> {
  offset: number;
  limit: number;
  sort: S;
  order: 'asc' | 'desc';
}

type Condition = RawBuilder<unknown>;

/** A search text as a LIKE pattern that matches it literally anywhere. */
export const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const whereAll = (conds: Condition[]) =>
  conds.length === 0 ? sql`` : sql`WHERE ${sql.join(conds, sql` AND `)}`;
const direction = (order: 'asc' | 'desc') => sql.raw(order === 'desc' ? 'DESC' : 'ASC');
/** An id typed in a search box, when the text is one. */
const idIn = (q: string) => (/^[0-9]{1,9}$/.test(q) ? Number(q) : undefined);

async function paged<T>(
  db: Kysely<MainDB>,
  query: (where: RawBuilder<unknown>) => RawBuilder<T>,
  count: (where: RawBuilder<unknown>) => RawBuilder<{ n: number }>,
  conds: Condition[],
): Promise<Paged<T>> {
  const where = whereAll(conds);
  const [rows, total] = await Promise.all([query(where).execute(db), count(where).execute(db)]);
  return { rows: rows.rows, total: Number(total.rows[0]?.n ?? 0) };
}

/**
 * One page of the payout queue's requests in its order, each part read along its own index:
 * the pending ones oldest first (redeemcodes_pending_in_order), then the decided ones newest
 * first (the primary key backwards). Neither part reads further than the page's end.
 */
function queueInOrder(conds: Condition[], page: PageOf<string>) {
  const end = page.offset + page.limit;
  return sql`
    SELECT q.* FROM (
      (SELECT r.*, 0 AS queue_part FROM redeemcodes r
       ${whereAll([...conds, sql`r.redeemcode_status = 'pending'`])}
       ORDER BY r.redeemcode_id ASC LIMIT ${end})
      UNION ALL
      (SELECT r.*, 1 AS queue_part FROM redeemcodes r
       ${whereAll([...conds, sql`r.redeemcode_status <> 'pending'`])}
       ORDER BY r.redeemcode_id DESC LIMIT ${end})) q
    ORDER BY q.queue_part, CASE WHEN q.queue_part = 0 THEN q.redeemcode_id END ASC,
             q.redeemcode_id DESC
    LIMIT ${page.limit} OFFSET ${page.offset}`;
}

/** A list read in one query: its columns, its FROM clause (with joins) and its order. */
interface Listing {
  columns: RawBuilder<unknown>;
  from: RawBuilder<unknown>;
  order: RawBuilder<unknown>;
}

/** One page of a listing and the count of every row its conditions match. */
const listed = <T>(
  db: Kysely<MainDB>,
  list: Listing,
  conds: Condition[],
  page: { limit: number; offset: number },
) =>
  paged(
    db,
    (where) => sql<T>`
      SELECT ${list.columns}
      ${list.from} ${where}
      ORDER BY ${list.order}
      LIMIT ${page.limit} OFFSET ${page.offset}`,
    (where) => sql<{ n: number }>`SELECT count(*)::int AS n ${list.from} ${where}`,
    conds,
  );

/**
 * The search box's condition: one of the text columns contains `q` (`text` is given the LIKE
 * pattern), or, when `q` is an id, one of the id columns is it (`ids`).
 */
function searched(
  q: string,
  text: (like: string) => Condition,
  ids: (id: number) => Condition,
): Condition {
  const id = idIn(q);
  const like = containing(q);
  return id === undefined ? sql`(${text(like)})` : sql`(${text(like)} OR ${ids(id)})`;
}

/** The sort the operator picked, then the id in the same direction, so pages never overlap. */
const sortedBy = (column: string, id: string, order: 'asc' | 'desc') =>
  sql`${sql.ref(column)} ${direction(order)}, ${sql.ref(id)} ${direction(order)}`;

/** A review queue's order: pending rows first, oldest first, then the decided, newest first. */
const queueOrder = (status: string, id: string) =>
  sql`(${sql.ref(status)} = 'pending') DESC,
      CASE WHEN ${sql.ref(status)} = 'pending' THEN ${sql.ref(id)} END ASC,
      ${sql.ref(id)} DESC`;

export type TournamentState = 'upcoming' | 'ongoing' | 'completed' | 'cancelled';
export const TOURNAMENT_SORTS = [
  'starts_at',
  'turnament_id',
  'turnament_title',
  'turnament_entryfees',
  'turnament_win_price',
  'occupied',
] as const;
export type TournamentSort = (typeof TOURNAMENT_SORTS)[number];

const stateCondition = (state: TournamentState, now: Date): Condition => {
  switch (state) {
    case 'upcoming':
      return sql`t.status = 'scheduled' AND t.starts_at > ${now}`;
    case 'ongoing':
      return sql`t.status = 'scheduled' AND t.starts_at <= ${now}`;
    default:
      return sql`t.status = ${state}`;
  }
};

export const PAYOUT_SORTS = ['queue', 'redeemcode_id', 'redeemcode_amount', 'create_at'] as const;
export type PayoutSort = (typeof PAYOUT_SORTS)[number];
export const PLAYER_SORTS = ['user_id', 'name', 'created_at'] as const;
export type PlayerSort = (typeof PLAYER_SORTS)[number];
export const VIDEO_LINK_SORTS = ['queue', 'videolink_id', 'create_at'] as const;
export type VideoLinkSort = (typeof VIDEO_LINK_SORTS)[number];

/**
 * The operator's lists, searched, filtered, sorted and paged in the database, each with the
 * number of rows that match, so none grows slower with history.
 */
export function operatorPages(db: Kysely<MainDB>) {
  return {
    tournaments(
      filter: { q?: string; state?: TournamentState; category?: number; now: Date },
      page: PageOf<TournamentSort>,
    ) {
      const conds: Condition[] = [];
      if (filter.state) conds.push(stateCondition(filter.state, filter.now));
      if (filter.category !== undefined) conds.push(sql`t.turnament_category = ${filter.category}`);
      const q = filter.q?.trim();
      if (q) {
        conds.push(
          searched(
            q,
            (like) => sql`t.turnament_title ILIKE ${like} OR t.turnament_maps ILIKE ${like}`,
            (id) => sql`t.turnament_id = ${id}`,
          ),
        );
      }
      const columns = sql`t.turnament_id, t.turnament_title, t.turnament_category, t.turnament_maps,
                 t.turnament_teams, t.turnament_total_player, t.turnament_per_kill,
                 t.turnament_entryfees, t.turnament_win_price, t.turnament_prize_pool,
                 t.turnament_url, t.turnament_details, t.starts_at, t.status,
                 t.results_posted_at,
                 (SELECT count(*) FROM joinings j WHERE j.joining_match_id = t.turnament_id)::int
                   AS joinings,
                 (SELECT coalesce(sum(j.slots), 0) FROM joinings j
                   WHERE j.joining_match_id = t.turnament_id)::int AS occupied,
                 EXISTS (SELECT 1 FROM rooms r WHERE r.turnament_id = t.turnament_id) AS has_room`;
      return listed<TournamentPageRow>(
        db,
        {
          columns,
          from: sql`FROM tournaments t`,
          // `occupied` is a column of the answer: every sort names the answer's column.
          order: sortedBy(page.sort, 't.turnament_id', page.order),
        },
        conds,
        page,
      );
    },

    players(filter: { q?: string }, page: PageOf<PlayerSort>) {
      const conds: Condition[] = [];
      const q = filter.q?.trim();
      if (q) {
        conds.push(
          searched(
            q,
            (like) => sql`u.name ILIKE ${like} OR u.email ILIKE ${like} OR u.phone LIKE ${like}`,
            (id) => sql`u.user_id = ${id}`,
          ),
        );
      }
      const columns = sql`u.user_id, u.name, u.email, u.phone, u.created_at, u.deleted_at,
                 u.password_hash IS NOT NULL AS has_password,
                 coalesce((SELECT balance FROM funds f
                   WHERE f.user_id = u.user_id AND f.fund_type = 'win'), 0) AS win,
                 coalesce((SELECT balance FROM funds f
                   WHERE f.user_id = u.user_id AND f.fund_type = 'earn'), 0) AS earn`;
      return listed<PlayerPageRow>(
        db,
        {
          columns,
          from: sql`FROM users u`,
          order: sortedBy(`u.${page.sort}`, 'u.user_id', page.order),
        },
        conds,
        page,
      );
    },

    /**
     * The payout queue. Sorted by `queue`: pending requests first, oldest first (as they are
     * to be paid), then the decided ones, newest first.
     */
    payouts(filter: { q?: string; status?: string }, page: PageOf<PayoutSort>) {
      const conds: Condition[] = [];
      if (filter.status) conds.push(sql`r.redeemcode_status = ${filter.status}`);
      const q = filter.q?.trim();
      if (q) {
        conds.push(
          searched(
            q,
            (like) => sql`u.name ILIKE ${like} OR u.email ILIKE ${like} OR u.phone LIKE ${like}
               OR w.transaction_phone LIKE ${like} OR w.transaction_message ILIKE ${like}`,
            (id) => sql`r.redeemcode_id = ${id} OR r.redeemcode_user_id = ${id}`,
          ),
        );
      }
      const order =
        page.sort === 'queue'
          ? queueOrder('r.redeemcode_status', 'r.redeemcode_id')
          : sortedBy(`r.${page.sort}`, 'r.redeemcode_id', page.order);
      // The payout form's phone and UPI id travel on the withdrawal transaction filed right
      // after the request.
      const joined = sql`
        JOIN users u ON u.user_id = r.redeemcode_user_id
        LEFT JOIN LATERAL (
          SELECT t.transaction_phone, t.transaction_message FROM transactions t
          WHERE t.transaction_user_id = r.redeemcode_user_id
            AND t.transaction_type = 'withdraw' AND t.create_at >= r.create_at
          ORDER BY t.create_at, t.transaction_id LIMIT 1) w ON true`;
      const columns = sql`r.redeemcode_id, r.redeemcode_user_id, u.name, u.email, u.phone,
                 r.redeemcode_type, r.redeemcode_amount, r.redeemcode_status, r.create_at,
                 coalesce((SELECT -sum(l.amount) FROM ledger l
                   WHERE l.ref = 'redeemcode:' || r.redeemcode_id
                     AND l.user_id = r.redeemcode_user_id), 0)::int AS paid,
                 w.transaction_phone AS contact_phone, w.transaction_message AS upi_id`;
      if (q) {
        return listed<PayoutPageRow>(
          db,
          { columns, from: sql`FROM redeemcodes r ${joined}`, order },
          conds,
          page,
        );
      }
      // Without a text search everything filters and sorts on the requests alone: the page
      // is taken first and only its rows are joined, and the total is the kept count of the
      // requests (redeemcode_counts), so neither grows with the whole history.
      const requests =
        page.sort === 'queue'
          ? queueInOrder(conds, page)
          : sql`
            SELECT r.* FROM redeemcodes r ${whereAll(conds)}
            ORDER BY ${order} LIMIT ${page.limit} OFFSET ${page.offset}`;
      return paged(
        db,
        () => sql<PayoutPageRow>`
          SELECT ${columns}
          FROM (${requests}) r
          ${joined}
          ORDER BY ${order}`,
        () => sql<{ n: number }>`
          SELECT coalesce(sum(c.n), 0)::int AS n FROM redeemcode_counts c
          ${filter.status ? sql`WHERE c.redeemcode_status = ${filter.status}` : sql``}`,
        [],
      );
    },

    /** Video links to review; `queue` puts pending ones first, oldest first. */
    videoLinks(filter: { q?: string; status?: string }, page: PageOf<VideoLinkSort>) {
      const conds: Condition[] = [];
      if (filter.status) conds.push(sql`v.status = ${filter.status}`);
      const q = filter.q?.trim();
      if (q) {
        conds.push(
          searched(
            q,
            (like) =>
              sql`v.videolink ILIKE ${like} OR u.name ILIKE ${like} OR u.email ILIKE ${like}`,
            (id) => sql`v.videolink_id = ${id} OR v.video_user = ${id}`,
          ),
        );
      }
      const columns = sql`v.videolink_id, v.videolink, v.video_user, u.name AS username, u.email,
                 v.status, v.create_at,
                 coalesce((SELECT sum(l.amount) FROM ledger l
                   WHERE l.ref = 'videolink:' || v.videolink_id
                     AND l.user_id = v.video_user), 0)::int AS reward`;
      return listed<VideoLinkPageRow>(
        db,
        {
          columns,
          from: sql`FROM videolinks v JOIN users u ON u.user_id = v.video_user`,
          order:
            page.sort === 'queue'
              ? queueOrder('v.status', 'v.videolink_id')
              : sortedBy(`v.${page.sort}`, 'v.videolink_id', page.order),
        },
        conds,
        page,
      );
    },

    /** One player's ledger rows, newest first by default, filtered by fund and reason. */
    ledger(
      userId: number,
      filter: { fund_type?: string; reason?: string },
      page: Omit<PageOf<'ledger_id'>, 'sort'>,
    ) {
      const conds: Condition[] = [sql`l.user_id = ${userId}`];
      if (filter.fund_type) conds.push(sql`l.fund_type = ${filter.fund_type}`);
      if (filter.reason) conds.push(sql`l.reason = ${filter.reason}`);
      return listed<LedgerPageRow>(
        db,
        {
          columns: sql`l.ledger_id AS entry_id, l.fund_type, l.amount, l.reason, l.ref,
                 l.created_at, l.balance_after`,
          from: sql`FROM ledger l`,
          order: sql`l.ledger_id ${direction(page.order)}`,
        },
        conds,
        page,
      );
    },
  };
}

export type OperatorPages = ReturnType<typeof operatorPages>;

/** A tournament row of the list: every column but `created_at`, and its entries. */
export type TournamentPageRow = Omit<Selectable<TournamentsTable>, 'created_at'> & {
  joinings: number;
  occupied: number;
  has_room: boolean;
};

export interface PlayerPageRow {
  user_id: number;
  name: string;
  email: string | null;
  phone: string;
  created_at: Date;
  deleted_at: Date | null;
  has_password: boolean;
  win: number;
  earn: number;
}

export interface PayoutPageRow {
  redeemcode_id: number;
  redeemcode_user_id: number;
  name: string;
  email: string | null;
  phone: string | null;
  redeemcode_type: string;
  redeemcode_amount: number;
  redeemcode_status: string;
  create_at: Date | null;
  paid: number;
  contact_phone: string | null;
  upi_id: string | null;
}

export interface VideoLinkPageRow {
  videolink_id: number;
  videolink: string;
  video_user: number;
  username: string;
  email: string | null;
  status: string;
  create_at: Date | null;
  reward: number;
}

export interface LedgerPageRow {
  entry_id: number;
  fund_type: string;
  amount: number;
  reason: string;
  ref: string | null;
  created_at: Date;
  balance_after: number | null;
}
