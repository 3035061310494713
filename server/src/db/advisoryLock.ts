import { sql, type Kysely } from 'kysely';
import type { MainDB } from './schema.ts';

/**
 * Holds a lock named `name` until the transaction ends, so transactions that name it run one
 * after another (counts read under it hold until the commit).
 */
export async function lockName(tx: Kysely<MainDB>, name: string): Promise<void> {
  await sql`SELECT pg_advisory_xact_lock(hashtext(${name}))`.execute(tx);
}
