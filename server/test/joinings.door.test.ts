import { expect, it } from 'vitest';
import { doorReads } from '../src/money/join.ts';

/** The door over a stand-in for the tournament's read, answered when the test says. */
function door() {
  const reads: { users: number[]; answer: (free: number) => void }[] = [];
  const joinings = {
    enteringAll: (_db: unknown, _id: number, users: number[]) =>
      new Promise((resolve) =>
        reads.push({
          users,
          answer: (free) =>
            resolve({
              turnament_teams: 1,
              turnament_total_player: 10,
              turnament_entryfees: 0,
              starts_at: new Date(Date.now() + 3600_000),
              status: 'scheduled',
              free,
              joined_users: users.filter((u) => u === 99),
            }),
        }),
      ),
  };
  const look = doorReads({ joinings, db: {} } as never);
  const answered = new Map<number, { free: number; joined: boolean; leave: () => void }>();
  const arrive = (user: number) =>
    void look(7, user).then((row) => answered.set(user, row as never));
  const settle = () => new Promise((r) => setImmediate(r));
  return { reads, answered, arrive, settle };
}

it('lets a crowd through the door with one read per wave, and no more than the places free', async () => {
  const { reads, answered, arrive, settle } = door();
  arrive(1);
  [2, 3, 4, 5, 99].forEach(arrive);
  // Those arriving during the first read wait for the next, one statement for all of them.
  expect(reads.map((r) => r.users)).toEqual([[1]]);
  reads[0].answer(2);
  await settle();
  expect(reads.map((r) => r.users)).toEqual([[1], [2, 3, 4, 5, 99]]);
  reads[1].answer(2);
  await settle();
  // 1 and 2 are let in (two places); 99 is in already and passes on; 3, 4 and 5 wait.
  expect([...answered.keys()].sort()).toEqual([1, 2, 99]);
  expect(answered.get(99)?.joined).toBe(true);

  // 1 took a place and leaves (once, however often it says so): one more read, one let in.
  answered.get(1)!.leave();
  answered.get(1)!.leave();
  await settle();
  expect(reads).toHaveLength(3);
  reads[2].answer(1);
  await settle();
  // One place free, 2 still inside: nobody more until it leaves.
  expect([...answered.keys()].sort()).toEqual([1, 2, 99]);

  // 2 is answered without a place; then none is free: every one waiting is answered.
  answered.get(2)!.leave();
  await settle();
  reads[3].answer(0);
  await settle();
  expect([3, 4, 5].map((u) => answered.get(u)?.free)).toEqual([0, 0, 0]);
});
