/*
 * Checks how one keeper shares hashing permits among several processes, all simulated inside this
 * one. `machine` links the keeper to a limiter per process through asynchronous messages, and
 * `gate` supplies tasks that stay running until told to finish. A test starts tasks, awaits
 * `settle` so the messages arrive, then compares the keeper's counts with the tasks really
 * running.
 */
import { describe, expect, it } from 'vitest';
import { permitKeeper, permitLimited } from '../src/auth/hashPermits.ts';
import type { PermitMessage } from '../src/auth/hashPermits.ts';

/** Processes sharing one keeper, their messages passed in-process, as the primary passes them. */
function machine(concurrency: number, queue: number, processes: number) {
  const inboxes = Array.from({ length: processes }, () => [] as ((msg: unknown) => void)[]);
  const keeper = permitKeeper<number>(concurrency, queue, (holder, msg) =>
    queueMicrotask(() => inboxes[holder].forEach((receive) => receive(msg))),
  );
  const limits = inboxes.map((inbox, holder) =>
    permitLimited(
      (msg: PermitMessage) => queueMicrotask(() => keeper.receive(holder, msg)),
      (receive) => inbox.push(receive),
    ),
  );
  return { keeper, limits };
}

/** A task that runs until `finish` is called, counting how many run at once. */
function gate() {
  let running = 0;
  let most = 0;
  const finishers: (() => void)[] = [];
  const task = () =>
    new Promise<string>((done) => {
      running += 1;
      most = Math.max(most, running);
      finishers.push(() => {
        running -= 1;
        done('hashed');
      });
    });
  return { task, most: () => most, finishOne: () => finishers.shift()?.(), running: () => running };
}

/**
 * A zero timer fires only after the microtask queue has drained, so whole chains of permit
 * messages get delivered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('password hashing permits shared by the processes of one machine', () => {
  it('lets the machine hash `concurrency` at once, queues `queue` more and refuses the rest', async () => {
    const { keeper, limits } = machine(2, 3, 4);
    const g = gate();
    // Two requests from each of the four processes: 8 in all.
    const runs = limits
      .flatMap((run) => [run(g.task), run(g.task)])
      .map((p) =>
        p.then(
          (v) => v,
          (err: { statusCode: number; retryAfterSeconds: number }) =>
            `${err.statusCode} after ${err.retryAfterSeconds}`,
        ),
      );
    await settle();
    // Of the 8 requests, 2 hold permits, 3 fill the queue and 3 are refused, which gives the 5
    // 'hashed' and 3 '503' answers below.
    expect(g.running()).toBe(2);
    expect(keeper.state()).toEqual({ running: 2, waiting: 3 });
    while (g.running() > 0) {
      g.finishOne();
      // A freed permit reaches the next waiter only through messages; without this wait the loop
      // could see nothing running and stop early.
      await settle();
    }
    const answers = await Promise.all(runs);
    expect(answers.filter((a) => a === 'hashed')).toHaveLength(5);
    expect(answers.filter((a) => a === '503 after 1')).toHaveLength(3);
    expect(g.most()).toBe(2);
    expect(keeper.state()).toEqual({ running: 0, waiting: 0 });
  });

  it('takes back the permits and the waiting requests of a process that died', async () => {
    const { keeper, limits } = machine(1, 5, 2);
    const g = gate();
    void limits[0](g.task);
    void limits[0](g.task);
    const survivor = limits[1](g.task);
    await settle();
    expect(keeper.state()).toEqual({ running: 1, waiting: 2 });
    keeper.gone(0);
    await settle();
    // Process 1's request is next; process 0's own waiting one is forgotten with it.
    expect(keeper.state()).toEqual({ running: 1, waiting: 0 });
    // `gone` tells only the keeper, so process 0's task still sits in the gate beside the
    // survivor's. Finishers run oldest first, hence two calls to end the survivor.
    expect(g.running()).toBe(2);
    g.finishOne();
    g.finishOne();
    expect(await survivor).toBe('hashed');
  });
});
