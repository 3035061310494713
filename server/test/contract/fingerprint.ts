import { sql } from 'kysely';
import type { Kysely } from 'kysely';

/**
 * What a refusal may change, each with why. Everything else of every table must be exactly as
 * it was before the refused request.
 */
export const CHANGES_ON_REFUSAL: Record<string, { columns?: string[]; why: string }> = {
  // Refreshed on use (at most every few minutes), whatever the request's outcome.
  sessions: { columns: ['last_used_at'], why: 'when a session was last used, refreshed on use' },
  // A wrong old password is refused (404) and counted: the count is what limits guessing.
  password_attempts: { why: 'wrong old passwords are counted when refused, to limit guessing' },
  // A wrong reset code is refused (400) and spends one of the code's tries.
  password_resets: { columns: ['tries'], why: 'a wrong code spends one of its tries' },
  // Pending transfers are retried in the background while the paid app does not answer.
  paidapp_transfers: {
    columns: ['attempts', 'next_attempt_at', 'last_error'],
    why: 'the background retry of pending transfers counts its attempts',
  },
  // The shared rate-limit counters count every request, refused or not.
  rate_limits: { why: 'rate-limit counters count every request' },
};

/** Every table of the public schema with the columns a fingerprint covers. */
async function tablesOf(db: Kysely<unknown>) {
  const { rows } = await sql<{ table_name: string; column_name: string }>`
    SELECT c.table_name, c.column_name
    FROM information_schema.columns c
    JOIN information_schema.tables t
      ON t.table_schema = c.table_schema AND t.table_name = c.table_name
    WHERE c.table_schema = 'public' AND t.table_type = 'BASE TABLE'
    ORDER BY c.table_name, c.ordinal_position`.execute(db);
  const tables = new Map<string, string[]>();
  for (const { table_name: table, column_name: column } of rows) {
    const left = CHANGES_ON_REFUSAL[table];
    if (left && !left.columns) continue;
    if (left?.columns?.includes(column)) continue;
    tables.set(table, [...(tables.get(table) ?? []), column]);
  }
  return tables;
}

/**
 * A function that answers one text per table (its rows' digest), all in one query, so a
 * request's before and after can be compared cheaply.
 */
export async function fingerprinter(db: Kysely<unknown>) {
  const tables = await tablesOf(db);
  const parts = [...tables].map(([table, columns]) => {
    const row = sql.join(
      columns.map((c) => sql`coalesce(${sql.ref(`t.${c}`)}::text, '∅')`),
      sql`, `,
    );
    return sql`(SELECT md5(coalesce(string_agg(concat_ws('|', ${row}), E'\\n' ORDER BY concat_ws('|', ${row})), ''))
      FROM ${sql.table(table)} t) AS ${sql.ref(table)}`;
  });
  const query = sql<Record<string, string>>`SELECT ${sql.join(parts, sql`, `)}`;
  return async () => (await query.execute(db)).rows[0];
}
