import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { Database } from './connection.ts';

const migrationsRoot = fileURLToPath(new URL('./migrations/', import.meta.url));

/** A migration file's name: three digits, its own number, then a few words. */
export const MIGRATION_FILE = /^\d{3}\.[a-z0-9_-]+\.sql$/;

/**
 * Files renumbered after databases had recorded them (two files shared 006 and two 007): a
 * database that applied one under its old name records it under its new one, so it is not
 * run again.
 */
export const RENAMED_MIGRATIONS: Record<'main' | 'paidapp', Record<string, string>> = {
  main: {
    '006.password_attempts.sql': '007.password_attempts.sql',
    '007.ad_network_callbacks.sql': '008.ad_network_callbacks.sql',
    '007.password_resets.sql': '009.password_resets.sql',
  },
  paidapp: {},
};

/** The migration files of one service, in the order they apply. */
export function migrationFiles(service: 'main' | 'paidapp'): string[] {
  return readdirSync(join(migrationsRoot, service))
    .filter((f) => MIGRATION_FILE.test(f))
    .sort();
}

/**
 * Applies the numbered SQL files of one service (`001.users.sql`, …) in order, each in its
 * own transaction, and records them so every file runs once.
 */
export function migrate<DB>(database: Database<DB>, service: 'main' | 'paidapp') {
  return database.exclusive(() => applyMigrations(database, service));
}

async function applyMigrations<DB>(database: Database<DB>, service: 'main' | 'paidapp') {
  const db = database.db as unknown as Kysely<unknown>;
  await database.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name text PRIMARY KEY,
    applied_at timestamptz NOT NULL DEFAULT now()
  )`);
  // Old names are looked up one by one; a database that never saw them changes nothing.
  for (const [before, after] of Object.entries(RENAMED_MIGRATIONS[service])) {
    await sql`UPDATE schema_migrations SET name = ${after}
      WHERE name = ${before}
        AND NOT EXISTS (SELECT 1 FROM schema_migrations WHERE name = ${after})`.execute(db);
  }
  const done = new Set(
    (await sql<{ name: string }>`SELECT name FROM schema_migrations`.execute(db)).rows.map(
      (r) => r.name,
    ),
  );
  const dir = join(migrationsRoot, service);
  for (const file of migrationFiles(service)) {
    if (done.has(file)) continue;
    const script = readFileSync(join(dir, file), 'utf8');
    await database.exec(
      `BEGIN;\n${script}\n;INSERT INTO schema_migrations (name) VALUES ('${file}');\nCOMMIT;`,
    );
  }
}
