import { OPERATOR_COLUMNS } from '../../../server/src/db/tables/tournaments.ts';
import type { Method } from './http.ts';

export type Row = Record<string, unknown>;
/** One page as the operator API takes it: rows from `offset`, a sort field the list knows. */
export type ServerPage = { offset: number; limit: number; sort?: string; order: 'asc' | 'desc' };
export type Request = { method: Method; path: string; body?: unknown };

/**
 * How one console resource maps to the operator API: which field is its id, where its list
 * and records are, and which route each change goes through. The console changes nothing any
 * other way, so it and the CLI stay equal.
 */
export type ResourceRoutes = {
  id: string;
  /**
   * The list; `q` (the search box) is sent to the server only where it searches. Null: there
   * is nothing to ask yet (a search with nothing typed).
   */
  list: (filter: Row) => string | null;
  /** Fields the search box looks in, when the list is searched here. */
  search?: string[];
  /**
   * A list the server searches, filters, sorts and pages: the path of one page. The console
   * then reads the rows and the total as they come.
   */
  page?: (filter: Row, page: ServerPage) => string;
  one?: (id: string) => string;
  create?: (data: Row) => Request;
  update?: (id: string, data: Row, previous: Row) => Request;
  delete?: (id: string) => Request;
};

/** The fields of `admin/tournaments` an operator writes (the rest are derived). */
export const TOURNAMENT_FIELDS = [...OPERATOR_COLUMNS, 'starts_at'] as const;

const pick = (data: Row, fields: readonly string[]) =>
  Object.fromEntries(fields.filter((f) => data[f] != null).map((f) => [f, data[f]]));

/** Optional fields left empty are not sent at all. */
const filled = (data: Row, fields: readonly string[]) =>
  pick(Object.fromEntries(Object.entries(data).filter(([, v]) => v !== '')), fields);

const INSTANT = /^\d{4}-\d{2}-\d{2}T/;
/** Equal values, or the same instant written with another offset. */
const same = (a: unknown, b: unknown) =>
  a === b ||
  (typeof a === 'string' &&
    typeof b === 'string' &&
    INSTANT.test(a) &&
    INSTANT.test(b) &&
    Date.parse(a) === Date.parse(b));

/** Only what the form changed, so a second operator's edit of another field is kept. */
const changed = (data: Row, previous: Row, fields: readonly string[]) =>
  Object.fromEntries(
    fields
      .filter((f) => data[f] !== undefined && !same(data[f], previous[f]))
      .map((f) => [f, data[f]]),
  );

const text = (value: unknown) => (value == null ? '' : String(value).trim());

const query = (params: Record<string, unknown>) => {
  const pairs = Object.entries(params).filter(([, v]) => v !== undefined && v !== '');
  return pairs.length === 0
    ? ''
    : `?${new URLSearchParams(pairs.map(([k, v]) => [k, String(v)])).toString()}`;
};

/**
 * A paged list's path: its page, its sort when the server sorts by that field (`sortable`
 * maps the console's field to the server's name), and the filters named in `filters`
 * (console field → query field), left out when empty.
 */
function pagePath(
  path: string,
  page: ServerPage,
  sortable: Record<string, string>,
  filter: Row,
  filters: Record<string, string>,
) {
  const sort = page.sort === undefined ? undefined : sortable[page.sort];
  const params: Record<string, unknown> = {
    offset: page.offset,
    limit: page.limit,
    ...(sort ? { sort, order: page.order } : {}),
  };
  for (const [field, name] of Object.entries(filters)) {
    const value = typeof filter[field] === 'string' ? text(filter[field]) : filter[field];
    params[name] = value;
  }
  return `${path}${query(params)}`;
}

/** A list the server pages at `path`, with the sorts and filters `pagePath` names. */
const paged = (
  path: (filter: Row) => string,
  sortable: Record<string, string>,
  filters: Record<string, string>,
): Pick<ResourceRoutes, 'list' | 'page'> => ({
  list: path,
  page: (filter, page) => pagePath(path(filter), page, sortable, filter, filters),
});

const fields = <T extends string>(...names: T[]) =>
  Object.fromEntries(names.map((f) => [f, f])) as Record<T, T>;

export const resources: Record<string, ResourceRoutes> = {
  tournaments: {
    id: 'turnament_id',
    ...paged(
      () => 'admin/tournaments',
      {
        ...fields('starts_at', 'turnament_title', 'turnament_entryfees', 'turnament_win_price'),
        ...fields('occupied', 'turnament_id'),
        id: 'turnament_id',
        turnament_schedule: 'starts_at',
      },
      { q: 'q', state: 'state', turnament_category: 'category' },
    ),
    one: (id) => `admin/tournaments/${id}`,
    create: (data) => ({
      method: 'POST',
      path: 'admin/tournaments',
      body: pick(data, TOURNAMENT_FIELDS),
    }),
    update: (id, data, previous) => ({
      method: 'PATCH',
      path: `admin/tournaments/${id}`,
      body: changed(data, previous, [...TOURNAMENT_FIELDS, 'status']),
    }),
  },
  // A tournament's joinings (react-admin asks for them by reference to the tournament).
  joinings: {
    id: 'joining_id',
    list: (filter) => `admin/tournaments/${String(filter.turnament_id)}/joinings`,
    search: ['user_id', 'username', 'joining_match_player'],
  },
  redeemcodes: {
    id: 'redeemcode_id',
    ...paged(
      () => 'admin/redeemcodes',
      { ...fields('redeemcode_id', 'redeemcode_amount', 'create_at'), id: 'redeemcode_id' },
      { q: 'q', redeemcode_status: 'status' },
    ),
    update: (id, data) => ({
      method: 'POST',
      path: `admin/redeemcodes/${id}`,
      body: { status: data.redeemcode_status },
    }),
  },
  users: {
    id: 'user_id',
    // The server finds players by name, e-mail, phone or id; newest first.
    ...paged(
      () => 'admin/users',
      { ...fields('user_id', 'name', 'created_at'), id: 'user_id' },
      { q: 'q' },
    ),
    one: (id) => `admin/users/${id}`,
  },
  banners: {
    id: 'banner_ad_id',
    list: () => 'admin/banners',
    search: ['banner_ad_img', 'banner_ad_target_url'],
    create: (data) => ({
      method: 'POST',
      path: 'admin/banners',
      body: pick(data, ['banner_ad_img', 'banner_ad_target_url', 'image_base64']),
    }),
    delete: (id) => ({ method: 'DELETE', path: `admin/banners/${id}` }),
  },
  notifications: {
    id: 'notification_id',
    list: () => 'admin/notifications',
    search: ['notification_title', 'notification_details'],
    create: (data) => ({
      method: 'POST',
      path: 'admin/notifications',
      body: {
        notification_details: '',
        ...filled(data, ['notification_title', 'notification_details', 'link', 'image']),
      },
    }),
  },
  videolinks: {
    id: 'videolink_id',
    ...paged(
      () => 'admin/videolinks',
      { ...fields('videolink_id', 'create_at'), id: 'videolink_id' },
      { q: 'q', status: 'status' },
    ),
    update: (id, data) => ({
      method: 'POST',
      path: `admin/videolinks/${id}`,
      body: filled(data, ['status', 'reward']),
    }),
  },
  // A player's ledger (by reference to the player).
  ledger: {
    id: 'entry_id',
    ...paged(
      (filter) => `admin/users/${String(filter.user_id)}/ledger`,
      { entry_id: 'ledger_id', id: 'ledger_id', created_at: 'ledger_id' },
      { fund_type: 'fund_type', reason: 'reason' },
    ),
  },
  // What the operators did, newest first.
  audit: {
    id: 'audit_id',
    ...paged(
      () => 'admin/audit',
      { audit_id: 'audit_id', id: 'audit_id', created_at: 'audit_id' },
      { operator: 'operator', kind: 'kind', record_type: 'record_type', record_id: 'record_id' },
    ),
  },
};
