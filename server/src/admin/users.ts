/*
 * Lets an admin caller search players, page through one player's ledger, download that ledger as
 * CSV, and open a single player with up to 100 entries. The ledger list and the export both go
 * through `ledgerOf`, which converts the id, confirms the player exists and only then reads. Both
 * shape their rows with `ledgerRow`, so a change to either helper reaches the page and the file.
 * The single-player route takes another path, through `ctx.players` and `ctx.funds`. The page
 * queries are built once at registration and shared by the handlers.
 */
import { Type } from 'typebox';
import type { TSchema } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { Id, refusals, toId } from '../http/schemas.ts';
import { notFound } from '../http/errors.ts';
import { OperatorPlayerDetail } from './schemas.ts';
import { PLAYER_SORTS, operatorPages } from '../db/operatorPages.ts';
import type { LedgerPageRow } from '../db/operatorPages.ts';
import { PagedRows, SearchText, pageOf, pageQuery, withTotal } from './paging.ts';
import { CsvFile, EXPORT_MAX, toCsv } from './csv.ts';

/**
 * Keeps a null date as null, so a player without a `deleted_at` is answered with null instead of
 * failing on `toISOString`.
 */
const iso = (d: Date | null) => (d ? d.toISOString() : null);
const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/**
 * The dates are plain nullable strings because the handler has already passed them through `iso`
 * by the time this schema applies.
 */
const FoundPlayer = Type.Object({
  user_id: Type.Integer(),
  name: Type.String(),
  email: Nullable(Type.String()),
  phone: Type.String(),
  created_at: Nullable(Type.String()),
  deleted_at: Nullable(Type.String()),
  has_password: Type.Boolean(),
  win: Type.Integer(),
  earn: Type.Integer(),
});

export const LedgerEntry = Type.Object({
  entry_id: Type.Integer(),
  fund_type: Type.String(),
  amount: Type.Integer(),
  reason: Type.String(),
  ref: Nullable(Type.String()),
  created_at: Type.String({ format: 'date-time' }),
  balance_after: Nullable(Type.Integer()),
});

/** A player's ledger filters, shared by the list and its CSV export. */
export const LedgerFilters = {
  ...pageQuery(['ledger_id']),
  fund_type: Type.Optional(Type.Union([Type.Literal('win'), Type.Literal('earn')])),
  reason: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
};

/**
 * The spread comes first so that the two converted fields replace the raw ones: `entry_id` must be
 * a number and `created_at` a string to fit `LedgerEntry`. An id read as "42" leaves here as 42.
 */
export const ledgerRow = (r: LedgerPageRow) => ({
  ...r,
  entry_id: Number(r.entry_id),
  created_at: r.created_at.toISOString(),
});

/**
 * `as const` keeps the literal type, which the route config's `access` needs; a plain string would
 * not fit it.
 */
const admin = { access: 'admin' as const };
const LEDGER_SHOWN = 100;

/**
 * Players for the operator: find them (no text: the newest), and see one player's money and
 * entries.
 */
export default function adminUsersRoutes(app: Server, ctx: MainContext) {
  const pages = operatorPages(ctx.db);

  /** A player's ledger with the list's filters, as a page or the export; 404 for no player. */
  async function ledgerOf(
    rawId: string,
    filter: { fund_type?: string; reason?: string },
    page: Parameters<typeof pages.ledger>[2],
  ) {
    const id = toId(rawId);
    // Checked before the ledger is read, so an unknown player gets a 404 and is told apart from a
    // known one whose filters match nothing.
    if (!(await ctx.users.byId(id))) throw notFound(`User ${id} not found`);
    return {
      id,
      page: await pages.ledger(id, { fund_type: filter.fund_type, reason: filter.reason }, page),
    };
  }

  app.get(
    '/admin/users',
    {
      config: admin,
      schema: {
        querystring: Type.Object({ ...pageQuery(PLAYER_SORTS), q: Type.Optional(SearchText) }),
        response: { 200: PagedRows(FoundPlayer), ...refusals(400, 401) },
      },
    },
    async (req, reply) => {
      // `limit` stands after the spread and therefore overrides whatever `pageOf` chose: 50 rows
      // when the query names none, or the number asked for. Moving it above the spread would lose
      // that default.
      const page = await pages.players(
        { q: req.query.q },
        {
          ...pageOf(req.query, { sort: 'user_id', order: 'desc' }),
          limit: Number(req.query.limit ?? 50),
        },
      );
      return withTotal(reply, {
        rows: page.rows.map((r) => ({
          ...r,
          created_at: iso(r.created_at),
          deleted_at: iso(r.deleted_at),
        })),
        total: page.total,
      });
    },
  );

  app.get(
    '/admin/users/:id/ledger',
    {
      config: admin,
      schema: {
        params: Type.Object({ id: Id }),
        querystring: Type.Object(LedgerFilters),
        response: { 200: PagedRows(LedgerEntry), ...refusals(400, 401, 404) },
      },
    },
    async (req, reply) => {
      const { page } = await ledgerOf(
        req.params.id,
        req.query,
        pageOf(req.query, { sort: 'ledger_id', order: 'desc' }),
      );
      return withTotal(reply, { rows: page.rows.map(ledgerRow), total: page.total });
    },
  );

  // The export takes no paging of its own, so `offset` and `limit` are taken out and the remaining
  // filters stay in step with the list's.
  const { offset: _offset, limit: _limit, ...ledgerExportFilters } = LedgerFilters;
  app.get(
    '/admin/users/:id/ledger/export',
    {
      config: admin,
      schema: {
        description: `A player's ledger as CSV, with the list's filters (up to ${EXPORT_MAX} rows)`,
        params: Type.Object({ id: Id }),
        querystring: Type.Object(ledgerExportFilters),
        response: { 200: CsvFile, ...refusals(400, 401, 404) },
      },
    },
    async (req, reply) => {
      // One read from offset 0 fills the whole file. When more than `EXPORT_MAX` entries match,
      // the order decides which are left out, and without one in the query it is descending.
      const { id, page } = await ledgerOf(req.params.id, req.query, {
        order: req.query.order ?? 'desc',
        offset: 0,
        limit: EXPORT_MAX,
      });
      // The file name uses the converted id that `ledgerOf` returned, not the raw path text.
      return reply
        .header('content-type', 'text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="ledger-user-${id}.csv"`)
        .send(
          toCsv(page.rows.map(ledgerRow), [
            ['entry', (r) => r.entry_id],
            ['at', (r) => r.created_at],
            ['fund', (r) => r.fund_type],
            ['amount', (r) => r.amount],
            ['reason', (r) => r.reason],
            ['ref', (r) => r.ref],
            ['balance_after', (r) => r.balance_after],
          ]),
        );
    },
  );

  app.get(
    '/admin/users/:id',
    {
      config: admin,
      schema: {
        params: Type.Object({ id: Id }),
        response: { 200: OperatorPlayerDetail, ...refusals(404) },
      },
    },
    async (req) => {
      const id = toId(req.params.id);
      const player = await ctx.players.show(id);
      if (!player) throw notFound(`User ${id} not found`);
      // `ledger` is set after the spread, so it would win over a field of the same name on the
      // player.
      return { ...player, ledger: await ctx.funds.entries(id, { limit: LEDGER_SHOWN }) };
    },
  );
}
