import { PGlite } from '@electric-sql/pglite';
import { Kysely, PostgresDialect } from 'kysely';
import type { PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';
import pg from 'pg';
import { makePrivate, privateFolder } from './privateFolder.ts';

/**
 * One Kysely handle over either a PostgreSQL server (DATABASE_URL) or the embedded PGlite
 * files under the data folder. Both speak the same SQL; only the connection pool differs.
 */
export interface Database<DB> {
  db: Kysely<DB>;
  kind: 'postgres' | 'pglite';
  /**
   * Runs one statement straight on the driver, past the query builder's executor: for the few
   * reads every screen makes (see compiledOnce), whose texts are prepared statements.
   */
  read: HotRead;
  /** Runs a script of several statements (migrations); no parameters. */
  exec(script: string): Promise<void>;
  /**
   * Runs `fn` while holding the database's migration lock, so services starting at the same
   * time on one PostgreSQL database migrate one after the other.
   */
  exclusive<T>(fn: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /**
   * Where faults of the connections go (a connection lost while idle or between a
   * transaction's statements): such a connection is dropped and the next query opens another,
   * so they are only logged.
   */
  onFault(report: (err: Error) => void): void;
}

export type HotRead = <Row>(sql: string, params: unknown[]) => Promise<Row[]>;

// Any constant shared by every process that migrates this database.
const MIGRATION_LOCK = 4_207_331;

// int8 (counts, bigserial ids) as numbers on both drivers, as PGlite already does.
pg.types.setTypeParser(20, (v) => {
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : v;
});

/**
 * The hot reads' SQL texts (see compiledOnce), each run as a named prepared statement: every
 * connection parses and plans it once, later runs only bind their values.
 */
const preparedNames = new Map<string, string>();
export function prepareStatement(text: string) {
  if (!preparedNames.has(text)) preparedNames.set(text, `hot_${preparedNames.size + 1}`);
}

/** A pg client that runs the registered texts as named statements. */
class PreparingClient extends pg.Client {
  // pg's overloads of query(); only (text, values[, callback]) of a registered text is named.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override query(text: any, values?: any, callback?: any): any {
    const name = typeof text === 'string' ? preparedNames.get(text) : undefined;
    if (name === undefined || !Array.isArray(values)) return super.query(text, values, callback);
    if (callback) return super.query(namedQuery(name, text, values, callback));
    return new Promise<pg.QueryResult>((resolve, reject) => {
      super.query(
        namedQuery(name, text, values, (err, result) => (err ? reject(err) : resolve(result))),
      );
    });
  }
}

/** The driver's state of a result once its rows are described (pg 8's Result). */
interface RowShape {
  fields: unknown;
  _parsers: unknown;
  _prebuiltEmptyResultObject: unknown;
}
interface PgConnection {
  parsedStatements: Record<string, string>;
  submittedNamedStatements: Record<string, string>;
  parse(opts: { text: string; name: string; types: unknown }): void;
  bind(opts: Record<string, unknown>): void;
  close(opts: { type: 'S'; name: string }): void;
  sync(): void;
}
interface PgQueryInternals {
  name: string;
  text: string;
  values: unknown[];
  types: unknown;
  portal: string;
  rows: number | undefined;
  binary: boolean | undefined;
  _result: RowShape;
  _accumulateRows: boolean;
  handleError(err: unknown, connection: PgConnection): void;
  _getRows(connection: PgConnection, rows: number | undefined): void;
}

// The columns of each hot statement, as the first run in this process was told them: a
// statement's text fixes its columns, so later runs skip asking (Describe) and the driver's
// building of each column's parsers, which a read paid on every run.
const rowShapes = new Map<string, RowShape>();
const { prepareValue } = (pg as unknown as { utils?: { prepareValue: unknown } }).utils ?? {};
// The shortcut leans on the driver's internals (pg is pinned for it): should a version lack
// any of them, every run asks for its columns as before.
const queryInternals = pg.Query.prototype as unknown as Record<string, unknown>;
const shortcutFits =
  prepareValue !== undefined &&
  ['prepare', 'handleRowDescription', 'handleError', '_getRows'].every(
    (method) => typeof queryInternals[method] === 'function',
  );

class HotQuery extends pg.Query {
  // pg's Query.prepare without the Describe, once the statement's rows are known.
  prepare(connection: PgConnection) {
    const self = this as unknown as PgQueryInternals;
    const shape = rowShapes.get(self.name);
    if (shape === undefined || !shortcutFits) {
      (pg.Query.prototype as unknown as { prepare(c: PgConnection): void }).prepare.call(
        this,
        connection,
      );
      return;
    }
    const result = self._result;
    result.fields = shape.fields;
    result._parsers = shape._parsers;
    result._prebuiltEmptyResultObject = shape._prebuiltEmptyResultObject;
    self._accumulateRows = true;
    if (
      connection.parsedStatements[self.name] === undefined &&
      connection.submittedNamedStatements[self.name] === undefined
    ) {
      connection.parse({ text: self.text, name: self.name, types: self.types });
      connection.submittedNamedStatements[self.name] = self.text;
    }
    try {
      connection.bind({
        portal: self.portal,
        statement: self.name,
        values: self.values,
        binary: self.binary,
        valueMapper: prepareValue,
      });
    } catch (err) {
      connection.close({ type: 'S', name: self.name });
      connection.sync();
      self.handleError(err, connection);
      return;
    }
    self._getRows(connection, self.rows);
  }

  handleRowDescription(msg: unknown) {
    (
      pg.Query.prototype as unknown as { handleRowDescription(m: unknown): void }
    ).handleRowDescription.call(this, msg);
    const self = this as unknown as PgQueryInternals;
    const { fields, _parsers, _prebuiltEmptyResultObject } = self._result;
    rowShapes.set(self.name, { fields, _parsers, _prebuiltEmptyResultObject });
  }
}

/** Built from the text: pg would copy a config object property by property on every call. */
function namedQuery(
  name: string,
  text: string,
  values: unknown[],
  done: (err: Error | undefined, result: pg.QueryResult) => void,
) {
  const query = shortcutFits ? new HotQuery(text, values, done) : new pg.Query(text, values, done);
  (query as unknown as { name: string }).name = name;
  return query;
}

export async function openDatabase<DB>(opts: {
  url?: string;
  /** Folder of the embedded database; 'memory://' keeps it in memory (tests). */
  dir: string;
  poolSize?: number;
}): Promise<Database<DB>> {
  if (opts.url) {
    const pool = new pg.Pool({
      connectionString: opts.url,
      max: opts.poolSize ?? 20,
      Client: PreparingClient,
    });
    let report = (_err: Error) => {};
    // Without a listener, one connection's 'error' would end the process. An idle one is
    // dropped by the pool; one checked out fails its next statement and is dropped on release.
    pool.on('error', (err) => report(err));
    pool.on('connect', (client) => client.on('error', (err) => report(err)));
    const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
    return {
      db,
      kind: 'postgres',
      read: async <Row>(sql: string, params: unknown[]) =>
        (await pool.query<Row & pg.QueryResultRow>(sql, params)).rows,
      exec: async (script) => {
        await pool.query(script);
      },
      exclusive: async (fn) => {
        // A session lock on a connection of its own; the work runs on the pool's others.
        const client = await pool.connect();
        try {
          await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
          try {
            return await fn();
          } finally {
            await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
          }
        } finally {
          client.release();
        }
      },
      close: () => db.destroy(),
      onFault: (handler) => void (report = handler),
    };
  }
  const onDisk = !opts.dir.startsWith('memory://');
  if (onDisk) privateFolder(opts.dir);
  const lite = await PGlite.create(opts.dir);
  // The engine creates its files readable by everyone.
  if (onDisk) makePrivate(opts.dir);
  const pool = pgliteAsPool(lite);
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
  /** Runs `work` on the single connection in its turn, past the query builder. */
  const ownTurn = async <T>(work: () => Promise<T>) => {
    const conn = await pool.connect();
    try {
      return await work();
    } finally {
      conn.release();
    }
  };
  return {
    db,
    kind: 'pglite',
    read: async <Row>(sql: string, params: unknown[]) =>
      (await ownTurn(() => lite.query<Row>(sql, params))).rows,
    exec: async (script) => {
      await ownTurn(() => lite.exec(script));
    },
    // One process owns the embedded database's files.
    exclusive: (fn) => fn(),
    close: () => db.destroy(),
    // The embedded database runs in this process: no connection to lose.
    onFault: () => {},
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
