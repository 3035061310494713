import pg from 'pg';
import { postgresCluster } from '../test/postgres.ts';
import type { PostgresCluster } from '../test/postgres.ts';

/**
 * A throwaway PostgreSQL cluster with an empty database `bench`, or undefined (with a notice)
 * when BENCH_STORAGE=pglite or PostgreSQL cannot be started here.
 */
export async function startPostgres(): Promise<
  { cluster: PostgresCluster; url: string } | undefined
> {
  if (process.env.BENCH_STORAGE === 'pglite') return undefined;
  let cluster: PostgresCluster | undefined;
  try {
    cluster = await postgresCluster();
  } catch (err) {
    console.warn(`PostgreSQL could not be started (${err}); using the embedded database`);
    return undefined;
  }
  if (!cluster) {
    console.warn('initdb/pg_ctl not found; using the embedded database');
    return undefined;
  }
  const client = new pg.Client({ connectionString: cluster.url });
  await client.connect();
  await client.query('CREATE DATABASE bench');
  await client.end();
  const url = new URL(cluster.url);
  url.pathname = '/bench';
  return { cluster, url: url.toString() };
}
