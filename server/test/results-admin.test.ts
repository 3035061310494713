/*
 * Tests how an operator posts tournament results and reads them back. Players join first, then
 * rows with kills and a prize are posted, and the prize goes to the player's "win" balance.
 * Results before the start must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { balance, fileTestApp, rowCounts, user } from './helpers.ts';
import { HOUR, at, tournamentSteps } from './tournaments.fixtures.ts';

const t = fileTestApp();
const s = tournamentSteps(t);

const post = (id: number, rows: object[]) =>
  s.adminCall('POST', `/admin/tournaments/${id}/results`, { rows });

describe('operator results', () => {
  it('refuses results before the start with 409 and credits nothing', async () => {
    const u = await user(t.app, t.key);
    // Starts a day from now, so the post below comes too early.
    const id = await s.tournament({ starts_at: at(24 * HOUR) });
    await s.joined(u, id);
    // Counted after the joining, so any difference later could only come from the refused post.
    const before = await rowCounts(t.db);
    const res = await post(id, [{ user_id: u.userId, kills: 2, amount: 500 }]);
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toMatch(/has not started yet/);
    expect(await rowCounts(t.db)).toEqual(before);
    expect(await balance(t.app, u, 'win')).toBe(0);
  });

  it('reads the posted rows back with the prize each player was credited', async () => {
    const [a, b] = [
      await user(t.app, t.key, { name: 'Asha' }),
      await user(t.app, t.key, { name: 'Bilal' }),
    ];
    const id = await s.tournament();
    await s.joined(a, id, { players: ['AshaFF'] });
    await s.joined(b, id, { players: ['BilalFF'] });

    const empty = await s.adminCall('GET', `/admin/tournaments/${id}/results`);
    // Players have joined, but rows appear only once results are posted.
    expect(empty.json()).toEqual({ turnament_id: id, results_posted_at: null, rows: [], paid: 0 });

    const posted = await s.results(id, [
      { user_id: a.userId, kills: 2, amount: 0 },
      { user_id: b.userId, kills: 7, amount: 250 },
    ]);
    // The second argument shows the response body when the status is wrong.
    expect(posted.statusCode, posted.body).toBe(201);
    const res = await s.adminCall('GET', `/admin/tournaments/${id}/results`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(Date.now() - Date.parse(body.results_posted_at)).toBeLessThan(60_000);
    // Bilal comes first although his row was posted second, so the answer does not keep the posted
    // order. `paid` is the sum of the credited prizes: 250 + 0.
    expect(body).toMatchObject({
      turnament_id: id,
      paid: 250,
      rows: [
        {
          user_id: b.userId,
          username: 'Bilal',
          joining_match_player: '["BilalFF"]',
          kills: 7,
          amount: 250,
          credited: 250,
        },
        {
          user_id: a.userId,
          username: 'Asha',
          joining_match_player: '["AshaFF"]',
          kills: 2,
          amount: 0,
          credited: 0,
        },
      ],
    });
    // An unknown tournament is a 404, unlike an existing one without results, which answers with
    // empty rows.
    expect((await s.adminCall('GET', '/admin/tournaments/999999/results')).statusCode).toBe(404);
  });
});
