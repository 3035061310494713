import autocannon from 'autocannon';

export const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
export const DURATION = Number(process.env.BENCH_SECONDS ?? 5);
// Load is generated on several threads so the generator is never the bottleneck.
export const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);

/** GET `url` from CONNECTIONS connections for DURATION seconds. */
export const drive = (url: string, headers: Record<string, string> = {}, workers = WORKERS) =>
  autocannon({ url, connections: CONNECTIONS, duration: DURATION, headers, workers });
