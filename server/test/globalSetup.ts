/*
 * Starts one PostgreSQL cluster for the whole test run, hands its URL to the test files and
 * returns the teardown that stops it.
 */
import type { TestProject } from 'vitest/node';
import { postgresCluster } from './postgres.ts';
import type { PostgresCluster } from './postgres.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The throwaway cluster's admin URL; absent when PostgreSQL is not installed. */
    postgresUrl: string | undefined;
  }
}

export default async function setup(project: TestProject) {
  let cluster: PostgresCluster | undefined;
  try {
    cluster = await postgresCluster();
    if (!cluster) console.warn('initdb/pg_ctl not found: the PostgreSQL test variants are skipped');
  } catch (err) {
    console.warn(`PostgreSQL could not be started, its test variants are skipped: ${err}`);
  }
  // Provided even when undefined, which is how the tests learn to skip their PostgreSQL variants
  // instead of failing.
  project.provide('postgresUrl', cluster?.url);
  return async () => {
    await cluster?.stop();
  };
}
