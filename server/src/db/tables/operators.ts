/*
 * Types the audit log, where each row names an operator, a record and its state before and after.
 */
import type { ColumnType, Generated } from 'kysely';

/**
 * Written as JSON text but read as an object, so callers serialise on insert.
 */
type Json = ColumnType<Record<string, unknown> | null, string | null, string | null>;

export interface AuditLogTable {
  audit_id: Generated<number>;
  operator: string;
  kind: string;
  record_type: string;
  record_id: number;
  before: Json;
  after: Json;
  created_at: Generated<Date>;
}

/** What the operators did. */
export interface OperatorTables {
  audit_log: AuditLogTable;
}
