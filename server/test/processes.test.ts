/*
 * Exercises the server as a child process and watches it from outside through its HTTP ports, its
 * output and the pids of its workers. One test covers a configuration that is refused at start.
 * The other kills a main API process, then the paid-app process, waits for each replacement, and
 * ends with a SIGTERM after which none of the processes may be left. It needs PostgreSQL, since
 * the embedded database allows one process.
 */
import { describe, expect, inject, it } from 'vitest';
import { freePort } from '../../scripts/ports.ts';
import { postgresDatabase } from './helpers.ts';
import { healthy, startServer, until, workersOf } from './serverProcess.ts';

// `npm run server` as a deployment runs it, with several main API processes on one port.
describe('several main API processes', () => {
  it('are refused without DATABASE_URL, with a message saying why', async () => {
    const server = startServer({ API_PROCESSES: '2', DATABASE_URL: '' });
    expect(await server.exited).toBe(2);
    expect(server.output()).toContain(
      'Invalid setting: API_PROCESSES=2 needs DATABASE_URL: the embedded database allows one process',
    );
  });

  it.skipIf(!inject('postgresUrl'))(
    'share the port, replace one that dies, and all stop on SIGTERM',
    async () => {
      const [mainPort, paidPort] = [await freePort(), await freePort()];
      const key = 'a'.repeat(32);
      const server = startServer({
        API_PROCESSES: '2',
        DATABASE_URL: (await postgresDatabase())!,
        MAIN_API_PORT: String(mainPort),
        PAID_APP_API_PORT: String(paidPort),
        API_ACCESS_KEY: key,
        // One password hash at a time for the whole machine, the primary handing out the turns.
        HASH_CONCURRENCY: '1',
        HASH_QUEUE: '16',
      });
      try {
        // The paid-app API answers once every main API process listens.
        await until('the paid-app API', healthy(`http://127.0.0.1:${paidPort}/health`));
        // Pids are read only after the health check, because before that some workers may not have
        // been started yet.
        const first = workersOf(server.child);
        expect(first).toHaveLength(2);
        // With one hash at a time, six sign-ups leave at most five waiting, which fits the queue
        // of 16, so none is turned away.
        const signUps = await Promise.all(
          Array.from({ length: 6 }, (_, i) =>
            fetch(`http://127.0.0.1:${mainPort}/api/users`, {
              method: 'POST',
              headers: { authorization: key, 'content-type': 'application/json' },
              body: JSON.stringify({
                name: `Player ${i}`,
                email: `p${i}-${Date.now()}@phone.brelvant.invalid`,
                phone: String(9_100_000_000 + i),
                password: 'secret-pass-1',
                user_type: 0,
              }),
            }).then((r) => r.status),
          ),
        );
        expect(signUps).toEqual([201, 201, 201, 201, 201, 201]);
        process.kill(first[0], 'SIGKILL');
        // The count alone would not do: until the death is noticed the list may still hold two
        // pids, the killed one among them.
        const replaced = await until('a new main API process', async () => {
          const now = workersOf(server.child);
          return now.length === 2 && !now.includes(first[0]) ? now : undefined;
        });
        // The worker that was not killed must keep its pid, so one death does not restart the
        // whole group.
        expect(replaced).toContain(first[1]);
        await until('the main API', healthy(`http://127.0.0.1:${mainPort}/health`));

        // The paid-app API runs in a process of its own, supervised the same way.
        const [paidApp] = workersOf(server.child, 'paidapp');
        expect(workersOf(server.child, 'paidapp')).toHaveLength(1);
        process.kill(paidApp, 'SIGKILL');
        const paidAgain = await until('a new paid-app API process', async () => {
          const now = workersOf(server.child, 'paidapp');
          return now.length === 1 && now[0] !== paidApp ? now : undefined;
        });
        await until('the paid-app API again', healthy(`http://127.0.0.1:${paidPort}/health`));
        // Adds the new paid-app pid, so the loop after shutdown checks three processes: two main
        // and one paid-app.
        replaced.push(...paidAgain);

        server.child.kill('SIGTERM');
        expect(await server.exited).toBe(0);
        // Signal 0 delivers nothing and only tests whether the pid exists; it throws once the
        // process is gone.
        for (const pid of replaced) expect(() => process.kill(pid, 0)).toThrow();
      } finally {
        // Ends the server when an expectation above failed; after a normal exit this has no
        // effect.
        server.child.kill('SIGKILL');
      }
    },
  );
});
