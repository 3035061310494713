import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

type Done = (err: Error | null, result?: { current: number; ttl: number }) => void;

interface StoreOptions {
  continueExceeding?: boolean;
  exponentialBackoff?: boolean;
  groupId?: string;
  routeInfo?: { method?: string; url?: string };
}

/**
 * A store of `@fastify/rate-limit` on PostgreSQL, so a limit counts the requests of every
 * process and machine: one upsert per counted request on the UNLOGGED `rate_limits` table,
 * a window opening with the first request of a key (as the plugin's own in-memory store).
 * Each route counts apart, unless routes share a `groupId`.
 */
export function postgresRateLimitStore(db: Kysely<unknown>): FastifyRateLimitStoreCtor {
  const ms = (n: number) => sql<Date>`clock_timestamp() + make_interval(secs => ${n / 1000})`;
  const ttl = sql<number>`greatest(0, ceil(extract(epoch from window_ends - clock_timestamp()) * 1000))::int`;

  const answer = (promise: Promise<{ rows: { hits: number; ttl: number }[] }>, done: Done) => {
    promise.then(
      ({ rows }) => done(null, { current: rows[0]?.hits ?? 0, ttl: rows[0]?.ttl ?? 0 }),
      (err: Error) => done(err),
    );
  };

  return class PostgresRateLimitStore implements FastifyRateLimitStore {
    private readonly prefix: string;
    private readonly continueExceeding: boolean;

    constructor(options: object = {}, prefix = '') {
      const { exponentialBackoff, continueExceeding } = options as StoreOptions;
      if (exponentialBackoff) {
        throw new Error('The PostgreSQL rate-limit store has no exponential back-off');
      }
      this.prefix = prefix;
      this.continueExceeding = continueExceeding === true;
    }

    incr(key: string, done: Done, timeWindow: number, max: number) {
      const k = this.prefix + key;
      const renew = this.continueExceeding ? sql`OR r.hits + 1 > ${max}` : sql``;
      answer(
        sql<{ hits: number; ttl: number }>`
          INSERT INTO rate_limits AS r (key, hits, window_ends) VALUES (${k}, 1, ${ms(timeWindow)})
          ON CONFLICT (key) DO UPDATE SET
            hits = CASE WHEN r.window_ends <= clock_timestamp() THEN 1 ELSE r.hits + 1 END,
            window_ends = CASE WHEN r.window_ends <= clock_timestamp() ${renew}
              THEN excluded.window_ends ELSE r.window_ends END
          RETURNING hits, ${ttl} AS ttl`.execute(db),
        done,
      );
    }

    /** The counter without counting (`{ increment: false }`). */
    read(key: string, done: Done) {
      answer(
        sql<{ hits: number; ttl: number }>`
          SELECT hits, ${ttl} AS ttl FROM rate_limits
          WHERE key = ${this.prefix + key} AND window_ends > clock_timestamp()`.execute(db),
        done,
      );
    }

    /** Gives one request back (`{ refund: true }`), never below zero. */
    decr(key: string, done: Done) {
      answer(
        sql<{ hits: number; ttl: number }>`
          UPDATE rate_limits SET hits = greatest(hits - 1, 0)
          WHERE key = ${this.prefix + key} AND window_ends > clock_timestamp()
          RETURNING hits, ${ttl} AS ttl`.execute(db),
        done,
      );
    }

    child(routeOptions: Parameters<FastifyRateLimitStore['child']>[0]) {
      const options = routeOptions as unknown as StoreOptions;
      const { method, url } = options.routeInfo ?? {};
      const scope = options.groupId ? `group ${options.groupId}` : `${method} ${url}`;
      return new PostgresRateLimitStore(options, `${scope}|`);
    }
  };
}
