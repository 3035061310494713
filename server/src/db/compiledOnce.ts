import type { Compilable, Kysely } from 'kysely';
import { isDeepStrictEqual } from 'node:util';
import { prepareStatement } from './connection.ts';

/**
 * A hot read built and compiled once: each call runs the same SQL with its own parameters,
 * without Kysely building and compiling the query again. `build` is called once with
 * `sample`, whose values must come out as the query's parameters in the same order (checked
 * here), so every call's arguments take their places.
 */
export function compiledOnce<DB, Args extends unknown[], Row>(
  db: Kysely<DB>,
  build: (...args: Args) => Compilable<Row>,
  sample: Args,
): (...args: Args) => Promise<Row[]> {
  const compiled = build(...sample).compile();
  if (!isDeepStrictEqual([...compiled.parameters], sample)) {
    throw new Error(`compiledOnce: the parameters of "${compiled.sql}" are not the arguments`);
  }
  prepareStatement(compiled.sql);
  return async (...args) => {
    const { rows } = await db.executeQuery<Row>({ ...compiled, parameters: args });
    return rows;
  };
}
