/*
 * Registers two read-only routes for operators: one names the operator the request is signed in
 * as, the other pages through the audit log. A query is checked against the route's schema first,
 * so the handler works on known fields only. Its paging part goes through `pageOf`, its filters go
 * to `ctx.audit.list`, and `withTotal` answers the rows together with the count of matches.
 */
import { Type } from 'typebox';
import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';
import { refusals } from '../http/schemas.ts';
import { operatorOf } from '../auth/guards.ts';
import { AUDIT_KINDS, AUDIT_RECORDS } from '../auditText.ts';
import { PagedRows, pageOf, pageQuery, withTotal } from './paging.ts';

/**
 * Both routes share this config; `as const` keeps the type at the literal 'admin' instead of
 * widening it to string.
 */
const admin = { access: 'admin' as const };
/**
 * Mapping over an array loses the exact literals for type inference, so `Type.Unsafe<V>` states
 * the static type while the union still checks the value at run time.
 */
const literals = <V extends string>(values: readonly V[]) =>
  Type.Unsafe<V>(Type.Union(values.map((v) => Type.Literal(v))));
const Fields = Type.Union([Type.Record(Type.String(), Type.Unknown()), Type.Null()]);

export const AuditRow = Type.Object({
  audit_id: Type.Integer(),
  operator: Type.String(),
  kind: literals(AUDIT_KINDS),
  record_type: literals(AUDIT_RECORDS),
  record_id: Type.Integer(),
  before: Fields,
  after: Fields,
  created_at: Type.String({ format: 'date-time' }),
});

/** Who is signed in, and what the operators did. */
export default function adminAuditRoutes(app: Server, ctx: MainContext) {
  app.get(
    '/admin/me',
    {
      config: admin,
      schema: {
        response: { 200: Type.Object({ operator: Type.String() }), ...refusals(401) },
      },
    },
    (req) => ({ operator: operatorOf(req) }),
  );

  app.get(
    '/admin/audit',
    {
      config: admin,
      schema: {
        querystring: Type.Object(
          {
            ...pageQuery(['audit_id']),
            operator: Type.Optional(Type.String({ minLength: 1, maxLength: 40 })),
            kind: Type.Optional(literals(AUDIT_KINDS)),
            record_type: Type.Optional(literals(AUDIT_RECORDS)),
            record_id: Type.Optional(Type.String({ pattern: '^[0-9]{1,9}$' })),
          },
          { additionalProperties: false },
        ),
        response: { 200: PagedRows(AuditRow), ...refusals(400, 401) },
      },
    },
    async (req, reply) => {
      const { operator, kind, record_type: recordType, record_id: recordId } = req.query;
      // Newest first unless the query says otherwise; `audit_id` is the one sort field the schema
      // offers, so only the order is passed on.
      const page = pageOf(req.query, { sort: 'audit_id', order: 'desc' });
      // The pattern lets through 1 to 9 digits, so '12' becomes 12 exactly; an absent id must stay
      // undefined, because Number(undefined) is NaN.
      return withTotal(
        reply,
        await ctx.audit.list({
          operator,
          kind,
          record_type: recordType,
          record_id: recordId === undefined ? undefined : Number(recordId),
          order: page.order,
          offset: page.offset,
          limit: page.limit,
        }),
      );
    },
  );
}
