/*
 * Turns react-admin's data calls, and the console's own extra ones, into requests to the operator
 * API. A method looks up the resource's routes, lets them build the path and body, sends the
 * request through the given call, and returns records that carry an id. Lists go one of two ways:
 * a resource with a page route is sorted, filtered and cut by the server, while the others are
 * fetched whole and handled by localList. An operation that a resource has no route for is refused
 * before anything is sent.
 */
import type { DataProvider, GetListParams, Identifier, RaRecord } from 'react-admin';
import { HttpError } from 'react-admin';
import type { Call } from './http.ts';
import { resources } from './resources.ts';
import type { ResourceRoutes, Row } from './resources.ts';
import type {
  DashboardFigures,
  FundsInput,
  LedgerCheck,
  PostedResults,
  Reconciliation,
  ResultRow,
  RoomInput,
} from './wire.ts';

export type CsvFile = { text: string; name: string };

/** The console's own calls beside react-admin's list / one / create / update / delete. */
export type ConsoleDataProvider = DataProvider & {
  setRoom(id: Identifier, room: RoomInput): Promise<Row>;
  postResults(id: Identifier, rows: ResultRow[]): Promise<Row>;
  getResults(id: Identifier): Promise<PostedResults>;
  dashboard(): Promise<DashboardFigures>;
  /** The payout queue as CSV, with the list's filters and sort. */
  exportPayouts(filter: Row, sort?: { field: string; order: string }): Promise<CsvFile>;
  /** A player's ledger as CSV. */
  exportLedger(userId: Identifier, filter: Row): Promise<CsvFile>;
  /** An operator credit or debit; `key` is the submitted form's, the same on each retry. */
  adjustFunds(input: FundsInput, key: string): Promise<Row>;
  reconcile(): Promise<Reconciliation>;
  verifyLedger(): Promise<LedgerCheck>;
};

function routesOf(resource: string): ResourceRoutes {
  const routes = resources[resource];
  if (!routes) throw new Error(`Unknown resource ${resource}`);
  return routes;
}

/**
 * The never return type lets TypeScript treat the optional route as present after the check that
 * calls this. The 405 also keeps a refusal from looking like a 401, which would start the sign-out
 * check.
 */
function refused(resource: string, what: string): never {
  throw new HttpError(`${resource}: the operator API has no ${what}`, 405);
}

/** A record as react-admin wants it: with `id`. */
const withId = (routes: ResourceRoutes, row: Row): RaRecord =>
  ({ ...row, id: row[routes.id] as Identifier }) as RaRecord;

/**
 * Null and undefined both become an empty string, and the number 7 equals the text "7", so filter
 * values from a form or URL match numeric fields.
 */
const text = (value: unknown) => (value == null ? '' : String(value).toLowerCase());

/**
 * Numbers are compared by value and other values as text with numeric order, so "Room 2" comes
 * before "Room 10". Missing values go last in ascending order, and first in descending order
 * because the caller flips the sign.
 */
function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a == null) return b == null ? 0 : 1;
  if (b == null) return -1;
  return String(a).localeCompare(String(b), 'en', { numeric: true });
}

/**
 * The operator lists are short (every tournament, the latest requests), so they are answered
 * whole and searched, filtered, sorted and paged here.
 */
export function localList(rows: RaRecord[], params: GetListParams, search: string[] = []) {
  const { q, ...filters } = (params.filter ?? {}) as Row;
  let found = rows;
  const needle = text(q).trim();
  // With no search fields the typed text is ignored, rather than emptying the list.
  if (needle !== '' && search.length > 0) {
    found = found.filter((row) => search.some((field) => text(row[field]).includes(needle)));
  }
  for (const [field, wanted] of Object.entries(filters)) {
    // A cleared filter input means no restriction, not a search for rows whose field is empty.
    if (wanted === undefined || wanted === '') continue;
    found = found.filter((row) => text(row[field]) === text(wanted));
  }
  const sort = params.sort;
  if (sort?.field) {
    const order = sort.order === 'DESC' ? -1 : 1;
    // Array sort works in place, so a copy is sorted to leave the caller's rows in their order.
    found = [...found].sort((a, b) => order * compare(a[sort.field], b[sort.field]));
  }
  // Counted after filtering but before the page is cut, since react-admin works out the number of
  // pages from it.
  const total = found.length;
  const pagination = params.pagination;
  if (pagination) {
    const start = (pagination.page - 1) * pagination.perPage;
    found = found.slice(start, start + pagination.perPage);
  }
  return { data: found, total };
}

/** A list's path as its export's: the same query without the page. */
function exportPath(listPath: string, list: string, target: string) {
  const [, search = ''] = listPath.split('?');
  const params = new URLSearchParams(search);
  params.delete('offset');
  params.delete('limit');
  const query = params.toString();
  return `${listPath.startsWith(list) ? target : list}${query ? `?${query}` : ''}`;
}

async function fileOf(call: Call, path: string): Promise<CsvFile> {
  // The file helper is optional on a Call; without it the text comes through the ordinary call,
  // under a fixed name.
  if (!call.file) return { text: await call<string>('GET', path), name: 'export.csv' };
  return call.file(path);
}

export function dataProvider(call: Call): ConsoleDataProvider {
  /** A list the server pages: one page of it, as react-admin asked. */
  const serverPage = async (routes: ResourceRoutes, params: GetListParams) => {
    const perPage = params.pagination?.perPage ?? 25;
    const pageNo = params.pagination?.page ?? 1;
    // Callers check that the resource has a page route before coming here. Offsets start at zero,
    // so page 3 with 10 rows a page asks for offset 20.
    const path = routes.page!((params.filter ?? {}) as Row, {
      offset: (pageNo - 1) * perPage,
      limit: Math.min(perPage, 500),
      sort: params.sort?.field,
      order: params.sort?.order === 'DESC' ? 'desc' : 'asc',
    });
    // Without the page helper the only total available is the number of rows received.
    const { rows, total } = call.page
      ? await call.page<Row>(path)
      : await call<Row[]>('GET', path).then((r) => ({ rows: r, total: r.length }));
    return { data: rows.map((row) => withId(routes, row)), total };
  };
  const list = async (resource: string, path: string | null, params: GetListParams) => {
    const routes = routesOf(resource);
    if (routes.page) return serverPage(routes, params);
    // A null path means there is nothing to ask the server, so the list is empty and no request is
    // made.
    const rows = path === null ? [] : await call<Row[]>('GET', path);
    // A list the server searches itself is answered as it comes.
    const search = routes.search;
    // A resource without search fields has its filter applied through its route, so filtering
    // again here could drop rows the server meant to include. Sorting and paging still happen
    // locally.
    const local = search ? params : { ...params, filter: {} };
    return localList(
      rows.map((row) => withId(routes, row)),
      local,
      search,
    );
  };
  const one = async (resource: string, id: Identifier) => {
    const routes = routesOf(resource);
    if (!routes.one) refused(resource, 'record route');
    return withId(routes, await call<Row>('GET', routes.one(String(id))));
  };

  return {
    getList: ((resource, params) =>
      list(
        resource,
        routesOf(resource).list(params.filter ?? {}),
        params,
      )) as DataProvider['getList'],

    getOne: (async (resource, params) => ({
      data: await one(resource, params.id),
    })) as DataProvider['getOne'],

    getMany: (async (resource, params) => ({
      data: await Promise.all(params.ids.map((id) => one(resource, id))),
    })) as DataProvider['getMany'],

    getManyReference: ((resource, params) => {
      // The parent's id joins the filter so that the route can build it into the path:
      // turnament_id 7 gives admin/tournaments/7/joinings.
      const filter = { ...params.filter, [params.target]: params.id };
      const routes = routesOf(resource);
      if (routes.page) return serverPage(routes, { ...params, filter });
      // The original params are passed on, without the target, because the path already limits the
      // rows to that parent.
      return list(resource, routes.list(filter), params);
    }) as DataProvider['getManyReference'],

    create: (async (resource, params) => {
      const routes = routesOf(resource);
      if (!routes.create) refused(resource, 'creation');
      const request = routes.create(params.data as Row);
      const answer = await call<Row>(request.method, request.path, request.body);
      return { data: withId(routes, { ...(params.data as Row), ...answer }) };
    }) as DataProvider['create'],

    update: (async (resource, params) => {
      const routes = routesOf(resource);
      if (!routes.update) refused(resource, 'change');
      const previous = (params.previousData ?? {}) as Row;
      const request = routes.update(String(params.id), params.data as Row, previous);
      const answer = await call<Row>(request.method, request.path, request.body);
      // Later spreads win: the old record fills the gaps, the edited fields go over it, and the
      // server's answer has the last word.
      return { data: withId(routes, { ...previous, ...(params.data as Row), ...answer }) };
    }) as DataProvider['update'],

    updateMany: () => refused('records', 'change of many at once'),

    delete: (async (resource, params) => {
      const routes = routesOf(resource);
      if (!routes.delete) refused(resource, 'deletion');
      const request = routes.delete(String(params.id));
      await call(request.method, request.path, request.body);
      // The id is put back from the request, so the returned record has one even when no previous
      // data was given.
      return { data: withId(routes, { ...(params.previousData ?? {}), [routes.id]: params.id }) };
    }) as DataProvider['delete'],

    deleteMany: (async (resource, params) => {
      const routes = routesOf(resource);
      if (!routes.delete) refused(resource, 'deletion');
      // Deletes one at a time, in order. If one fails the rest are not sent, and those already
      // done stay deleted.
      for (const id of params.ids) {
        const request = routes.delete(String(id));
        await call(request.method, request.path, request.body);
      }
      return { data: params.ids };
    }) as DataProvider['deleteMany'],

    setRoom: (id, room) => call('PUT', `admin/tournaments/${id}/room`, room),
    postResults: (id, rows) => call('POST', `admin/tournaments/${id}/results`, { rows }),
    getResults: (id) => call('GET', `admin/tournaments/${id}/results`),
    dashboard: () => call('GET', 'admin/dashboard'),
    // The page route needs an offset and a limit, so fixed values are passed in and exportPath
    // strips them again.
    exportPayouts: (filter, sort) => {
      // The list's own query without its page: the export holds every matching row.
      const path = routesOf('redeemcodes').page!(filter, {
        offset: 0,
        limit: 1,
        sort: sort?.field,
        order: sort?.order === 'DESC' ? 'desc' : 'asc',
      });
      return fileOf(call, exportPath(path, 'admin/redeemcodes', 'admin/redeemcodes/export'));
    },
    exportLedger: (userId, filter) => {
      const base = `admin/users/${String(userId)}/ledger`;
      // The user id is put in after the filter, so it overrides any user_id there and decides
      // whose ledger the path names.
      const path = routesOf('ledger').page!(
        { ...filter, user_id: userId },
        {
          offset: 0,
          limit: 1,
          order: 'desc',
        },
      );
      return fileOf(call, exportPath(path, base, `${base}/export`));
    },
    adjustFunds: (input, key) => call('POST', 'admin/funds', input, { 'Idempotency-Key': key }),
    reconcile: () => call('GET', 'admin/reconcile'),
    async verifyLedger() {
      try {
        return await call<LedgerCheck>('GET', 'admin/ledger/verify');
      } catch (error) {
        // A broken invariant is an answer (500 with the funds that break it), not a failure.
        const body = (error as HttpError).body as LedgerCheck | undefined;
        // Both the status and ok being false are required; any other 500 is a real failure and is
        // thrown on.
        if ((error as HttpError).status === 500 && body?.ok === false) return body;
        throw error;
      }
    },
  };
}
