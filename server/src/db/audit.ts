import type { Kysely } from 'kysely';
import type { AuditKind, AuditRecord } from '../auditText.ts';
import type { MainDB } from './schema.ts';

type Fields = Record<string, unknown>;

export interface AuditEntry {
  operator: string;
  kind: AuditKind;
  record_type: AuditRecord;
  record_id: number;
  /** The record's fields before the write (null when it created the record). */
  before: Fields | null;
  /** The fields after it (null when it deleted the record). */
  after: Fields | null;
}

export interface AuditFilter {
  operator?: string;
  kind?: string;
  record_type?: string;
  record_id?: number;
  order: 'asc' | 'desc';
  offset: number;
  limit: number;
}

const json = (value: unknown) =>
  JSON.stringify(value, (_key, v: unknown) => (v instanceof Date ? v.toISOString() : v));

/** Of two versions of a record, only the fields that differ, each side as it was. */
export function changedFields(before: Fields, after: Fields) {
  const was: Fields = {};
  const now: Fields = {};
  for (const field of Object.keys(after)) {
    if (json(before[field]) === json(after[field])) continue;
    was[field] = before[field] ?? null;
    now[field] = after[field];
  }
  return { before: was, after: now };
}

/**
 * The operators' audit trail. `append` takes the write's own transaction, so a write that is
 * refused or fails leaves no row, and a row always stands for a write that happened.
 */
export function auditRepository(db: Kysely<MainDB>) {
  return {
    async append(tx: Kysely<MainDB>, entry: AuditEntry) {
      await tx
        .insertInto('audit_log')
        .values({
          operator: entry.operator,
          kind: entry.kind,
          record_type: entry.record_type,
          record_id: entry.record_id,
          before: entry.before === null ? null : json(entry.before),
          after: entry.after === null ? null : json(entry.after),
        })
        .execute();
    },

    /** Rows that match every filter given, newest first, with how many match in all. */
    async list(filter: AuditFilter) {
      let query = db.selectFrom('audit_log');
      if (filter.operator !== undefined) query = query.where('operator', '=', filter.operator);
      if (filter.kind !== undefined) query = query.where('kind', '=', filter.kind);
      if (filter.record_type !== undefined) {
        query = query.where('record_type', '=', filter.record_type);
      }
      if (filter.record_id !== undefined) query = query.where('record_id', '=', filter.record_id);
      const [rows, count] = await Promise.all([
        query
          .select([
            'audit_id',
            'operator',
            'kind',
            'record_type',
            'record_id',
            'before',
            'after',
            'created_at',
          ])
          .orderBy('audit_id', filter.order)
          .offset(filter.offset)
          .limit(filter.limit)
          .execute(),
        query.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
      ]);
      return {
        rows: rows.map((r) => ({
          ...r,
          kind: r.kind as AuditKind,
          record_type: r.record_type as AuditRecord,
          created_at: r.created_at.toISOString(),
        })),
        total: Number(count.n),
      };
    },

    /** The operators that appear in the trail, for the console's filter. */
    async operators() {
      const rows = await db
        .selectFrom('audit_log')
        .select('operator')
        .distinct()
        .orderBy('operator')
        .execute();
      return rows.map((r) => r.operator);
    },
  };
}

export type AuditRepository = ReturnType<typeof auditRepository>;
