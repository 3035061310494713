import { mkdirSync } from 'node:fs';
import { PGlite } from '@electric-sql/pglite';
import { Kysely, PostgresDialect } from 'kysely';
import type { PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';
import pg from 'pg';

/**
 * One Kysely handle over either a PostgreSQL server (DATABASE_URL) or the embedded PGlite
 * files under the data folder. Both speak the same SQL; only the connection pool differs.
 */
export interface Database<DB> {
  db: Kysely<DB>;
  kind: 'postgres' | 'pglite';
  /** Runs a script of several statements (migrations); no parameters. */
  exec(script: string): Promise<void>;
  close(): Promise<void>;
}

// int8 (counts, bigserial ids) as numbers on both drivers, as PGlite already does.
pg.types.setTypeParser(20, (v) => {
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : v;
});

export async function openDatabase<DB>(opts: {
  url?: string;
  /** Folder of the embedded database; 'memory://' keeps it in memory (tests). */
  dir: string;
  poolSize?: number;
}): Promise<Database<DB>> {
  if (opts.url) {
    const pool = new pg.Pool({ connectionString: opts.url, max: opts.poolSize ?? 20 });
    const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
    return {
      db,
      kind: 'postgres',
      exec: async (script) => {
        await pool.query(script);
      },
      close: () => db.destroy(),
    };
  }
  if (!opts.dir.startsWith('memory://')) mkdirSync(opts.dir, { recursive: true });
  const lite = await PGlite.create(opts.dir);
  const pool = pgliteAsPool(lite);
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
  return {
    db,
    kind: 'pglite',
    exec: async (script) => {
      const conn = await pool.connect();
      try {
        await lite.exec(script);
      } finally {
        conn.release();
      }
    },
    close: () => db.destroy(),
  };
}

/**
 * PGlite is one connection. Kysely needs a pool whose connections are exclusive while a
 * transaction runs on them, so hand out the single connection under a FIFO lock.
 */
function pgliteAsPool(lite: PGlite): PostgresPool & { connect(): Promise<{ release(): void }> } {
  let tail: Promise<void> = Promise.resolve();
  const client = {
    // Kysely never opens a cursor here (no `cursor` in the dialect config).
    query: (async (sql: string, params: readonly unknown[]) =>
      (await lite.query(
        sql,
        params as unknown[],
      )) as unknown as PostgresQueryResult<never>) as unknown as PostgresPoolClient['query'],
    release: () => {},
  };
  return {
    async connect() {
      let release!: () => void;
      const turn = new Promise<void>((r) => (release = r));
      const previous = tail;
      tail = previous.then(() => turn);
      await previous;
      return { ...client, release };
    },
    async end() {
      await tail;
      await lite.close();
    },
  };
}
