import { unavailable } from './errors.ts';

export type Limited = <T>(task: () => Promise<T>) => Promise<T>;

/**
 * Runs at most `concurrency` tasks at once and lets at most `queue` more wait, in order of
 * arrival; past that it refuses at once with 503 and `retry-after` (`busy`). A waiting task
 * holds nothing but its request.
 */
export function workLimiter(
  concurrency: number,
  queue: number,
  busy: { message: string; retryAfterSeconds: number },
): Limited {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running < concurrency) running += 1;
    else if (waiting.length < queue) await new Promise<void>((go) => waiting.push(go));
    else throw unavailable(busy.message, busy.retryAfterSeconds);
    try {
      return await task();
    } finally {
      // The place passes to the next waiting task, or is freed.
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
