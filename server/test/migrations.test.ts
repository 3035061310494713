import { readdirSync } from 'node:fs';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { openDatabase } from '../src/db/connection.ts';
import type { Database } from '../src/db/connection.ts';
import { MIGRATION_FILE, RENAMED_MIGRATIONS, migrate, migrationFiles } from '../src/db/migrate.ts';
import { postgresDatabase } from './helpers.ts';

const services = ['main', 'paidapp'] as const;
const folder = (service: string) => new URL(`../src/db/migrations/${service}/`, import.meta.url);

describe.each(services)('the %s migrations', (service) => {
  it('are all named as the migrator reads them, so none is skipped', () => {
    const files = readdirSync(folder(service));
    expect(files.filter((f) => !MIGRATION_FILE.test(f))).toEqual([]);
  });

  it('each have a number of their own', () => {
    const byNumber = new Map<string, string[]>();
    for (const file of migrationFiles(service)) {
      const number = file.slice(0, 3);
      byNumber.set(number, [...(byNumber.get(number) ?? []), file]);
    }
    const shared = [...byNumber.values()].filter((files) => files.length > 1);
    expect(shared, 'two migration files share a number: give the newer the next free one').toEqual(
      [],
    );
  });

  it('rename only to files that exist, from names no file has', () => {
    const files = migrationFiles(service);
    for (const [before, after] of Object.entries(RENAMED_MIGRATIONS[service])) {
      expect(files).toContain(after);
      expect(files).not.toContain(before);
    }
  });
});

const storages = [
  { name: 'pglite', available: true, url: async () => undefined },
  { name: 'postgres', available: inject('postgresUrl') !== undefined, url: postgresDatabase },
];

describe.each(storages)('a database migrated before the renumbering, on $name', (storage) => {
  const open: Database<unknown>[] = [];
  afterAll(() => Promise.all(open.map((d) => d.close())));

  it.skipIf(!storage.available)(
    'takes its recorded old names as the new ones and runs nothing twice',
    async () => {
      const database = await openDatabase<unknown>({
        url: await storage.url(),
        dir: 'memory://',
      });
      open.push(database);
      const db = database.db as Kysely<unknown>;
      const recorded = async () =>
        (
          await sql<{ name: string }>`SELECT name FROM schema_migrations ORDER BY name`.execute(db)
        ).rows.map((r) => r.name);

      await migrate(database, 'main');
      // As an older release recorded them.
      for (const [before, after] of Object.entries(RENAMED_MIGRATIONS.main)) {
        await sql`UPDATE schema_migrations SET name = ${before} WHERE name = ${after}`.execute(db);
      }
      expect(await recorded()).toEqual(
        expect.arrayContaining(Object.keys(RENAMED_MIGRATIONS.main)),
      );

      // A second run of a renamed file would fail: its tables exist already.
      await migrate(database, 'main');
      expect(await recorded()).toEqual(migrationFiles('main'));
    },
  );
});
