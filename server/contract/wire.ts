/**
 * Shorthands over the generated `paths` of a service: the JSON body an operation takes and
 * the JSON answer it gives for one status. Clients name their wire types with these, e.g.
 * `Answer<MainPaths, '/api/turnament/{id}', 'get', 200>`.
 */
import type { paths as MainPaths } from './main-api.ts';
import type { paths as PaidAppPaths } from './paid-app-api.ts';

export type { MainPaths, PaidAppPaths };

type Operation<Paths, P extends keyof Paths, M extends keyof Paths[P]> = Paths[P][M];

type JsonOf<T> = T extends { content: { 'application/json': infer Body } } ? Body : never;

/** The JSON answer of an operation for one status. */
export type Answer<Paths, P extends keyof Paths, M extends keyof Paths[P], S extends number> =
  Operation<Paths, P, M> extends { responses: infer R }
    ? S extends keyof R
      ? JsonOf<R[S]>
      : never
    : never;

/** The JSON body an operation takes. */
export type Body<Paths, P extends keyof Paths, M extends keyof Paths[P]> =
  Operation<Paths, P, M> extends { requestBody?: infer B } ? JsonOf<NonNullable<B>> : never;

/** The main API's JSON answer of an operation (200 unless told). */
export type MainAnswer<
  P extends keyof MainPaths,
  M extends keyof MainPaths[P],
  S extends number = 200,
> = Answer<MainPaths, P, M, S>;

/** The paid-app API's JSON answer of an operation (200 unless told). */
export type PaidAppAnswer<
  P extends keyof PaidAppPaths,
  M extends keyof PaidAppPaths[P],
  S extends number = 200,
> = Answer<PaidAppPaths, P, M, S>;
