/**
 * Requests of the surge, timed per route: each answer's latency and status, and the requests
 * that got no answer at all.
 */
import http from 'node:http';

export interface RouteRecord {
  ms: number[];
  statuses: Record<string, number>;
  failures: number;
}

export type Records = Record<string, RouteRecord>;

/** The line of requests sent on a connection opened for them (any route). */
export const NEW_CONNECTION = '(first answer, new connection)';

export function recorder() {
  const records: Records = {};
  const of = (route: string) => (records[route] ??= { ms: [], statuses: {}, failures: 0 });
  // Kept connections shared by every request without its own; a new one is opened while all
  // are busy.
  const agent = new http.Agent({ keepAlive: true, maxFreeSockets: 4096 });

  /** One request; answers its status and parsed body (undefined when it failed). */
  function request(
    route: string,
    url: string,
    init: {
      method?: string;
      headers?: Record<string, string>;
      body?: unknown;
      /** The caller's own connections (a phone's); the recorder's shared ones otherwise. */
      agent?: http.Agent;
    } = {},
  ): Promise<{ status: number; body: unknown } | undefined> {
    const started = performance.now();
    const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
    return new Promise((resolve) => {
      const req = http.request(
        url,
        {
          agent: init.agent ?? agent,
          method: init.method ?? 'GET',
          headers: {
            ...init.headers,
            ...(payload === undefined
              ? {}
              : {
                  'content-type': 'application/json',
                  'content-length': Buffer.byteLength(payload),
                }),
          },
          timeout: 30_000,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const status = String(res.statusCode);
            // A request that had to open its connection is also counted on its own line.
            const lines = req.reusedSocket ? [route] : [route, NEW_CONNECTION];
            for (const line of lines) {
              const record = of(line);
              record.ms.push(performance.now() - started);
              record.statuses[status] = (record.statuses[status] ?? 0) + 1;
            }
            const text = Buffer.concat(chunks).toString();
            let body: unknown;
            try {
              body = text ? JSON.parse(text) : undefined;
            } catch {
              body = text;
            }
            resolve({ status: res.statusCode ?? 0, body });
          });
        },
      );
      const fail = () => {
        of(route).failures += 1;
        resolve(undefined);
      };
      req.on('timeout', () => req.destroy(new Error('timed out')));
      req.on('error', fail);
      req.end(payload);
    });
  }

  return { records, request, close: () => agent.destroy() };
}

/** Merges the records of several drivers into one. */
export function merge(all: Records[]): Records {
  const out: Records = {};
  for (const records of all) {
    for (const [route, r] of Object.entries(records)) {
      const into = (out[route] ??= { ms: [], statuses: {}, failures: 0 });
      for (const ms of r.ms) into.ms.push(ms);
      for (const [code, n] of Object.entries(r.statuses)) {
        into.statuses[code] = (into.statuses[code] ?? 0) + n;
      }
      into.failures += r.failures;
    }
  }
  return out;
}

export const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));
