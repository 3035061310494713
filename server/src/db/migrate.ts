import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { Database } from './connection.ts';

const migrationsRoot = fileURLToPath(new URL('./migrations/', import.meta.url));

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
  const done = new Set(
    (await sql<{ name: string }>`SELECT name FROM schema_migrations`.execute(db)).rows.map(
      (r) => r.name,
    ),
  );
  const dir = join(migrationsRoot, service);
  const files = readdirSync(dir)
    .filter((f) => /^\d{3}\.[a-z0-9_-]+\.sql$/.test(f))
    .sort();
  for (const file of files) {
    if (done.has(file)) continue;
    const script = readFileSync(join(dir, file), 'utf8');
    await database.exec(
      `BEGIN;\n${script}\n;INSERT INTO schema_migrations (name) VALUES ('${file}');\nCOMMIT;`,
    );
  }
}
