import { Type } from 'typebox';
import type { TSchema } from 'typebox';
import type { FastifyReply } from 'fastify';

/** The header that carries how many rows a paged list holds in all. */
export const TOTAL_HEADER = 'x-total-count';
/** Rows a list answers when the caller names no `limit` (it may ask for up to 500). */
export const DEFAULT_LIMIT = 100;

const Digits = Type.String({ pattern: '^[0-9]{1,9}$', description: 'a whole number' });

/**
 * The query fields every operator list takes: `offset` and `limit` (1–500, default 100) page
 * it, `sort` names one of the list's columns and `order` is asc or desc. The answer is the
 * page's rows; `x-total-count` says how many match in all.
 */
export function pageQuery<S extends string>(sortable: readonly [S, ...S[]]) {
  return {
    offset: Type.Optional(Digits),
    limit: Type.Optional(
      Type.String({ pattern: '^([1-9][0-9]?|[1-4][0-9]{2}|500)$', description: '1 to 500' }),
    ),
    sort: Type.Optional(Type.Union(sortable.map((s) => Type.Literal(s)))),
    order: Type.Optional(Type.Union([Type.Literal('asc'), Type.Literal('desc')])),
  };
}

/** A search text for the lists that have one. */
export const SearchText = Type.String({ maxLength: 100 });

export interface Page<S extends string> {
  offset: number;
  limit: number;
  sort: S;
  order: 'asc' | 'desc';
}

export function pageOf<S extends string>(
  query: { offset?: string; limit?: string; sort?: S; order?: 'asc' | 'desc' },
  defaults: { sort: S; order: 'asc' | 'desc' },
): Page<S> {
  return {
    offset: query.offset === undefined ? 0 : Number(query.offset),
    limit: query.limit === undefined ? DEFAULT_LIMIT : Number(query.limit),
    sort: query.sort ?? defaults.sort,
    order: query.order ?? (query.sort === undefined ? defaults.order : 'asc'),
  };
}

/** A paged list's 200 answer: an array of `row`, with the total in a header. */
export const PagedRows = <T extends TSchema>(row: T) =>
  Type.Array(row, {
    description: `One page of rows; the ${TOTAL_HEADER} header holds how many match in all`,
  });

/** Sends a page's rows with its total. */
export function withTotal<T>(reply: FastifyReply, page: { rows: T[]; total: number }): T[] {
  reply.header(TOTAL_HEADER, String(page.total));
  return page.rows;
}
