import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { backends, balance, credit, onEachBackend, user, verifyLedger } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

onEachBackend('joinings racing for the last slots', (t) => {
  let s: ReturnType<typeof tournamentSteps>;
  beforeAll(() => {
    s = tournamentSteps(t);
  });

  /** The tournament's places held by joinings beside the slots its joinings occupy. */
  async function occupancy(id: number) {
    const { rows } = await sql<{ kept: number; joined: number }>`
      SELECT (SELECT count(*)::int FROM tournament_places
              WHERE turnament_id = ${id} AND joining_id IS NOT NULL) AS kept,
             (SELECT coalesce(sum(slots), 0)::int FROM joinings
              WHERE joining_match_id = ${id}) AS joined`.execute(t.db);
    return rows[0];
  }

  it('lets exactly 5 of 12 users take the last 5 slots', async () => {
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
    expect(await occupancy(id)).toEqual({ kept: 10, joined: 10 });
  });

  it('fills exactly the places left after the operator shrinks or grows the tournament', async () => {
    const id = await s.tournament({ turnament_total_player: 10 });
    const players = await Promise.all(Array.from({ length: 14 }, () => user(t.app, t.key)));
    for (const u of players.slice(0, 3)) await s.joined(u, id);
    const cases = [
      { total: 5, racers: players.slice(3, 8), joined: 2 },
      { total: 9, racers: players.slice(8, 14), joined: 4 },
    ];
    for (const c of cases) {
      const res = await s.adminCall('PATCH', `/admin/tournaments/${id}`, {
        turnament_total_player: c.total,
      });
      expect(res.statusCode, res.body).toBe(200);
      const answers = await Promise.all(c.racers.map((u) => s.join(u, id)));
      expect(
        answers.filter((r) => r.statusCode === 201),
        `to ${c.total}`,
      ).toHaveLength(c.joined);
      expect(await occupancy(id)).toEqual({ kept: c.total, joined: c.total });
    }
    const { rows } = await sql<{ n: number }>`
        SELECT count(*)::int AS n FROM tournament_places WHERE turnament_id = ${id}`.execute(t.db);
    expect(rows[0].n).toBe(9);
  });

  it('gives one slot to only one of many users choosing it', async () => {
    const id = await s.tournament({ turnament_teams: 2, turnament_total_player: 20 });
    const racers = await Promise.all(Array.from({ length: 8 }, () => user(t.app, t.key)));
    const answers = await Promise.all(
      racers.map((u) => s.join(u, id, { positions: [2], teams: [3], players: ['P'], type: 2 })),
    );
    expect(answers.filter((r) => r.statusCode === 201)).toHaveLength(1);
    const refused = answers.filter((r) => r.statusCode === 409);
    expect(refused).toHaveLength(7);
    expect(new Set(refused.map((r) => r.json().message))).toEqual(
      new Set(['The Selected Slots Are Already Taken']),
    );
    expect(await occupancy(id)).toEqual({ kept: 1, joined: 1 });
  });

  it('refunds or refuses every joining that races the cancellation', async () => {
    const id = await s.tournament({ turnament_total_player: 20, turnament_entryfees: 5 });
    const racers: TestUser[] = [];
    for (let i = 0; i < 10; i++) {
      const u = await user(t.app, t.key);
      await credit(t.app, t.adminKey, u.userId, 'win', 5);
      racers.push(u);
    }
    const [cancel, ...answers] = await Promise.all([
      s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' }),
      ...racers.map((u) => s.join(u, id)),
    ]);
    expect(cancel.statusCode, cancel.body).toBe(200);
    for (const r of answers) expect([201, 404], r.body).toContain(r.statusCode);
    for (const u of racers) expect(await balance(t.app, u, 'win')).toBe(5);
    expect((await verifyLedger(t.app, t.adminKey)).status).toBe(200);
  });

  it('records one joining when the same user sends it twice at once', async () => {
    const id = await s.tournament();
    const u = await user(t.app, t.key);
    const answers = await Promise.all([s.join(u, id), s.join(u, id), s.join(u, id)]);
    expect(answers.map((r) => r.statusCode).sort()).toEqual([201, 409, 409]);
    expect((await verifyLedger(t.app, t.adminKey)).status).toBe(200);
  });
});

describe('joinings waiting their turn', () => {
  const postgres = backends().find((b) => b.name === 'postgres')!;
  let t: TestApp;
  let s: ReturnType<typeof tournamentSteps>;
  beforeAll(async () => {
    if (!postgres.available) return;
    t = await postgres.testApp({ env: { JOINING_CONCURRENCY: '1', JOINING_QUEUE: '1' } });
    s = tournamentSteps(t);
  });
  afterAll(() => t?.close());

  it.skipIf(!postgres.available)(
    'refuses with 503 and retry-after past the queue, writing nothing',
    async () => {
      const id = await s.tournament();
      const players = await Promise.all(Array.from({ length: 6 }, () => user(t.app, t.key)));
      // Hold the tournament's row so that the first joining keeps its turn at its claim.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      let locked!: () => void;
      const isLocked = new Promise<void>((r) => (locked = r));
      const holder = t.db.transaction().execute(async (tx) => {
        await sql`SELECT 1 FROM tournaments WHERE turnament_id = ${id} FOR UPDATE`.execute(tx);
        locked();
        await held;
      });
      await isLocked;
      const first = s.join(players[0], id);
      // The first joining waits on the row lock, holding the one turn.
      for (;;) {
        const { rows } = await sql<{ n: number }>`
          SELECT count(*)::int AS n FROM pg_stat_activity
          WHERE datname = current_database() AND wait_event_type = 'Lock'`.execute(t.db);
        if (rows[0].n > 0) break;
        await new Promise((r) => setTimeout(r, 20));
      }
      // One of the five waits in the queue behind it; the other four are refused at once.
      let answered = 0;
      let fourAnswered!: () => void;
      const four = new Promise<void>((r) => (fourAnswered = r));
      const later = players.slice(1).map((u) =>
        s.join(u, id).then((r) => {
          if (++answered === 4) fourAnswered();
          return r;
        }),
      );
      await four;
      release();
      await holder;
      const answers = [await first, ...(await Promise.all(later))];
      const statuses = answers.map((r) => r.statusCode).sort();
      expect(statuses).toEqual([201, 201, 503, 503, 503, 503]);
      for (const r of answers.filter((a) => a.statusCode === 503)) {
        expect(r.headers['retry-after']).toBe('1');
        expect(r.json().message).toMatch(/try again/);
      }
      const rows = (await s.get(`/api/joining/total/${id}`)).json() as unknown[];
      expect(rows).toHaveLength(2);
    },
  );
});
