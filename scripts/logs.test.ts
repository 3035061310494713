// `npm start` routes the servers' logs: every line to the log file, one short line per error
// (and anything that is not a log entry) to the terminal.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { logReader, routeLogs } from './logs.ts';

/**
 * Months count from zero in Date.UTC, so 11 is December. The reader prints the UTC clock time of
 * the entry, so the expected 16:05:03 holds in whatever zone the tests run.
 */
const at = Date.UTC(2026, 11, 30, 16, 5, 3);
const entry = (fields: object) => JSON.stringify({ time: at, pid: 1, ...fields });
/**
 * Level 30 is below the error level, so this line shows nothing, but reading it makes the reader
 * remember req-7 as "POST /api/joining" for later errors.
 */
const incoming = entry({
  level: 30,
  reqId: 'req-7',
  req: { method: 'POST', url: '/api/joining' },
  msg: 'incoming request',
});
const failed = entry({
  level: 50,
  reqId: 'req-7',
  err: { type: 'Error', message: 'relation "joinings" does not exist', stack: '…' },
  msg: 'request failed',
});

describe('the log reader', () => {
  it('shows errors and foreign lines, briefly, and nothing else', () => {
    // One reader serves all the cases because it keeps state between lines, so their order
    // matters: the first stores the request, the second prints it, the third drops it, and the
    // fourth can then name only the id.
    const read = logReader();
    const cases: [line: string, shown: string | undefined][] = [
      [incoming, undefined],
      [
        failed,
        '16:05:03 error request failed: relation "joinings" does not exist (POST /api/joining)',
      ],
      [entry({ level: 30, reqId: 'req-7', msg: 'request completed' }), undefined],
      // Forgotten once completed: a later line of that id names the id only.
      [entry({ level: 50, reqId: 'req-7', msg: 'late' }), '16:05:03 error late (req-7)'],
      [entry({ level: 40, msg: 'paid-app transfer not credited yet' }), undefined],
      [entry({ level: 60, msg: 'cannot listen' }), '16:05:03 fatal cannot listen'],
      ['    at Object.<anonymous> (main.ts:3:9)', '    at Object.<anonymous> (main.ts:3:9)'],
      ['{"not":"a log entry"}', '{"not":"a log entry"}'],
      ['', undefined],
    ];
    for (const [line, shown] of cases) assert.equal(read(line), shown, line);
  });
});

describe('the log routing', () => {
  const dir = mkdtempSync(join(tmpdir(), 'brelvant-logs-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it("appends every line of a process's output to the file and shows the short ones", async () => {
    const file = join(dir, 'logs', 'server.log');
    const shown: string[] = [];
    const logs = routeLogs(file, (line) => shown.push(line));
    // The entries are JSON already; stringifying them once more turns each into a string literal
    // that the child's script can print unchanged.
    const script = `
      console.log(${JSON.stringify(incoming)});
      console.log(${JSON.stringify(failed)});
      console.error('Error: boom');`;
    const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    logs.follow(child.stdout, child.stderr);
    // Closing waits for both streams to end and for the file to be flushed, so the assertions
    // below see the child's whole output without waiting for its exit.
    await logs.close();

    const written = readFileSync(file, 'utf8').trimEnd().split('\n');
    // Stdout and stderr are separate pipes with no fixed order between them, so both sides are
    // sorted before comparing.
    assert.deepEqual(written.sort(), [incoming, failed, 'Error: boom'].sort());
    assert.deepEqual(shown.sort(), [
      '16:05:03 error request failed: relation "joinings" does not exist (POST /api/joining)',
      'Error: boom',
    ]);
  });
});
