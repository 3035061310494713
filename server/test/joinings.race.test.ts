import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backends, credit, user, verifyLedger } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

describe.each(backends())('joinings racing for the last slots on $name', (backend) => {
  let t: TestApp;
  let s: ReturnType<typeof tournamentSteps>;
  beforeAll(async () => {
    if (!backend.available) return;
    t = await backend.testApp();
    s = tournamentSteps(t);
  });
  afterAll(() => t?.close());

  it.skipIf(!backend.available)('lets exactly 5 of 12 users take the last 5 slots', async () => {
    const id = await s.tournament({ turnament_total_player: 10, turnament_entryfees: 5 });
    const players: TestUser[] = [];
    for (let i = 0; i < 17; i++) {
      const u = await user(t.app, t.key);
      await credit(t.app, t.adminKey, u.userId, 'win', 5);
      players.push(u);
    }
    for (const u of players.slice(0, 5)) await s.joined(u, id);
    const racers = players.slice(5);
    const answers = await Promise.all(racers.map((u) => s.join(u, id)));
    const statuses = answers.map((r) => r.statusCode).sort();
    expect(statuses.filter((c) => c === 201)).toHaveLength(5);
    expect(statuses.filter((c) => c === 409)).toHaveLength(7);
    expect(
      new Set(answers.filter((r) => r.statusCode === 409).map((r) => r.json().message)),
    ).toEqual(new Set(['Not Enough Slots Left In This Match']));
    const rows = (await s.get(`/api/joining/total/${id}`)).json() as unknown[];
    expect(rows).toHaveLength(10);
  });

  it.skipIf(!backend.available)(
    'gives one slot to only one of many users choosing it',
    async () => {
      const id = await s.tournament({ turnament_teams: 2, turnament_total_player: 20 });
      const racers = await Promise.all(Array.from({ length: 8 }, () => user(t.app, t.key)));
      const answers = await Promise.all(
        racers.map((u) => s.join(u, id, { positions: [2], teams: [3], players: ['P'], type: 2 })),
      );
      expect(answers.filter((r) => r.statusCode === 201)).toHaveLength(1);
      expect(answers.filter((r) => r.statusCode === 409)).toHaveLength(7);
    },
  );

  it.skipIf(!backend.available)(
    'records one joining when the same user sends it twice at once',
    async () => {
      const id = await s.tournament();
      const u = await user(t.app, t.key);
      const answers = await Promise.all([s.join(u, id), s.join(u, id), s.join(u, id)]);
      expect(answers.map((r) => r.statusCode).sort()).toEqual([201, 409, 409]);
      expect((await verifyLedger(t.app, t.adminKey)).status).toBe(200);
    },
  );
});
