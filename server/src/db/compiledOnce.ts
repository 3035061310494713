import type { Compilable } from 'kysely';
import { isDeepStrictEqual } from 'node:util';
import { prepareStatement } from './connection.ts';
import type { HotRead } from './connection.ts';

/**
 * A hot read built and compiled once: each call runs the same SQL with its own parameters,
 * without Kysely building and compiling the query again, as a prepared statement run straight
 * on the driver (`read`). `build` is called once with `sample`, whose values must come out as
 * the query's parameters in the same order (checked here), so every call's arguments take
 * their places.
 */
export function compiledOnce<Args extends unknown[], Row>(
  read: HotRead,
  build: (...args: Args) => Compilable<Row>,
  sample: Args,
): (...args: Args) => Promise<Row[]> {
  const compiled = build(...sample).compile();
  if (!isDeepStrictEqual([...compiled.parameters], sample)) {
    throw new Error(`compiledOnce: the parameters of "${compiled.sql}" are not the arguments`);
  }
  prepareStatement(compiled.sql);
  return (...args) => read<Row>(compiled.sql, args);
}
