// Where the API servers' logs go under `npm start`: every line to DATA_DIR/logs/server.log, and
// one short line per error to the terminal, so the JSON request logs do not flood it. (The
// servers alone, `npm run server`, write their JSON lines to stdout as deployments expect.)
import { createWriteStream, mkdirSync } from 'node:fs';
import type { WriteStream } from 'node:fs';
import { dirname } from 'node:path';
import { createInterface } from 'node:readline';
import type { Readable } from 'node:stream';

/** pino's level numbers: 50 is error, 60 fatal. */
const ERROR_LEVEL = 50;
/** Requests remembered for their errors' lines; a request forgotten past this shows its id. */
const REQUESTS_KEPT = 1000;

type Entry = {
  level?: unknown;
  time?: unknown;
  msg?: unknown;
  reqId?: unknown;
  req?: { method?: unknown; url?: unknown };
  err?: { message?: unknown };
};

const clock = (time: unknown) =>
  new Date(typeof time === 'number' ? time : Date.now()).toISOString().slice(11, 19);

/**
 * Reads the servers' log lines one by one and says what the terminal shows for each: a short
 * line for an error (with the request it failed, when its "incoming request" line was seen),
 * the line itself when it is not a log entry (a crash's stack trace), nothing otherwise.
 */
export function logReader() {
  const requests = new Map<string, string>();
  return (line: string): string | undefined => {
    let entry: Entry;
    try {
      entry = JSON.parse(line) as Entry;
    } catch {
      return line.trim() === '' ? undefined : line;
    }
    if (entry === null || typeof entry !== 'object' || typeof entry.level !== 'number') {
      return line;
    }
    const reqId = typeof entry.reqId === 'string' ? entry.reqId : undefined;
    if (reqId && entry.req && entry.msg === 'incoming request') {
      if (requests.size >= REQUESTS_KEPT) requests.clear();
      requests.set(reqId, `${String(entry.req.method)} ${String(entry.req.url)}`);
    }
    const request = reqId ? requests.get(reqId) : undefined;
    if (reqId && entry.msg === 'request completed') requests.delete(reqId);
    if (entry.level < ERROR_LEVEL) return undefined;
    const what = [entry.msg, entry.err?.message].filter((t) => typeof t === 'string').join(': ');
    const where = request ?? reqId;
    return `${clock(entry.time)} ${entry.level >= 60 ? 'fatal' : 'error'} ${what}${where ? ` (${where})` : ''}`;
  };
}

export interface LogRouting {
  /** Routes one more process's output (the servers after a restart). */
  follow(...streams: Readable[]): void;
  /** Waits for the streams followed so far to end, then closes the file. */
  close(): Promise<void>;
}

/** Every line of the followed streams appended to `file`; `terminal` gets the short lines. */
export function routeLogs(file: string, terminal?: (line: string) => void): LogRouting {
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const out: WriteStream = createWriteStream(file, { flags: 'a', mode: 0o600 });
  const read = logReader();
  const ended: Promise<void>[] = [];
  return {
    follow(...streams) {
      for (const stream of streams) {
        const lines = createInterface({ input: stream, crlfDelay: Infinity });
        lines.on('line', (line) => {
          out.write(`${line}\n`);
          const shown = terminal && read(line);
          if (shown) terminal(shown);
        });
        ended.push(new Promise((done) => lines.once('close', done)));
      }
    },
    async close() {
      await Promise.all(ended);
      await new Promise<void>((done) => out.end(done));
    },
  };
}
