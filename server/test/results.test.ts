/*
 * Posts kills and prizes for a tournament, then reads them back through two lists with different
 * orders: the tournament's own table, ranked by kills, and the winners list, ranked by prize. The
 * tests that need results create a tournament, join the players and only then post. They all share
 * one application, so checks on the winners list, which is not limited to one tournament, filter
 * by tournament id first.
 */
import { describe, expect, it } from 'vitest';
import { fileTestApp, user } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

const t = fileTestApp();
const s = tournamentSteps(t);

describe('match results (M1) and winners (W1)', () => {
  it('ranks rows by kills, then prize, with each entry’s player names', async () => {
    const [a, b, c] = [
      await user(t.app, t.key, { name: 'Asha' }),
      await user(t.app, t.key, { name: 'Bilal' }),
      await user(t.app, t.key, { name: 'Chen' }),
    ];
    const id = await s.tournament({ turnament_teams: 2 });
    await s.joined(a, id, { players: ['A1', 'A2'], type: 2 });
    await s.joined(b, id, { players: ['B1'], type: 2 });
    await s.joined(c, id, { players: ['C1'], type: 2 });
    // The numbers make the two orders differ: 9 kills come first despite the smallest prize, and
    // the tie at 5 kills is settled by 300 before 100. The posting order matches neither list, so
    // an answer in insertion order would fail.
    const posted = await s.results(id, [
      { user_id: a.userId, kills: 5, amount: 100 },
      { user_id: b.userId, kills: 9, amount: 50 },
      { user_id: c.userId, kills: 5, amount: 300 },
    ]);
    expect(posted.statusCode, posted.body).toBe(201);

    const res = await s.get(`/api/match_result/find_match/${id}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([
      {
        user_id: b.userId,
        mr_total_kill: 9,
        mr_player_name: 'Bilal',
        joining_match_player: '["B1"]',
        winner_kills: 9,
        winner_amount: 50,
      },
      {
        user_id: c.userId,
        mr_total_kill: 5,
        mr_player_name: 'Chen',
        joining_match_player: '["C1"]',
        winner_kills: 5,
        winner_amount: 300,
      },
      {
        user_id: a.userId,
        mr_total_kill: 5,
        mr_player_name: 'Asha',
        joining_match_player: '["A1","A2"]',
        winner_kills: 5,
        winner_amount: 100,
      },
    ]);

    const winners = (await s.get('/api/winners')).json() as Record<string, unknown>[];
    const mine = winners.filter((w) => w.winner_turnament_id === id);
    // The generated `winner_id` is dropped so that the rest can be compared exactly. The order
    // here follows the amount, 300, 100, 50, which puts the row with the most kills last.
    expect(mine.map(({ winner_id: _id, ...w }) => w)).toEqual([
      {
        winner_turnament_id: id,
        winner_user_id: c.userId,
        username: 'Chen',
        winner_kills: 5,
        winner_amount: 300,
      },
      {
        winner_turnament_id: id,
        winner_user_id: a.userId,
        username: 'Asha',
        winner_kills: 5,
        winner_amount: 100,
      },
      {
        winner_turnament_id: id,
        winner_user_id: b.userId,
        username: 'Bilal',
        winner_kills: 9,
        winner_amount: 50,
      },
    ]);
    expect(new Set(mine.map((w) => w.winner_id)).size).toBe(3);
  });

  it('lists only rows with a prize as winners', async () => {
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    const id = await s.tournament();
    await s.joined(a, id);
    await s.joined(b, id);
    // The row with more kills gets 0 and the one with fewer gets 40, so the winners list can hold
    // only the second if the prize decides, while the match table still shows both.
    await s.results(id, [
      { user_id: a.userId, kills: 3, amount: 0 },
      { user_id: b.userId, kills: 1, amount: 40 },
    ]);
    expect((await s.get(`/api/match_result/find_match/${id}`)).json()).toHaveLength(2);
    const winners = (await s.get('/api/winners')).json() as {
      winner_turnament_id: number;
      winner_user_id: number;
    }[];
    expect(
      winners.filter((w) => w.winner_turnament_id === id).map((w) => w.winner_user_id),
    ).toEqual([b.userId]);
  });

  it('answers an empty array for a tournament without results', async () => {
    const id = await s.tournament();
    expect((await s.get(`/api/match_result/find_match/${id}`)).json()).toEqual([]);
    // An id that no tournament has reads like one without results, whereas an id that is not a
    // number is refused.
    expect((await s.get('/api/match_result/find_match/999999')).json()).toEqual([]);
    expect((await s.get('/api/match_result/find_match/x')).statusCode).toBe(400);
  });

  it('needs the access key and nothing more', async () => {
    // The empty object replaces the default headers, so this request carries no access key.
    expect((await s.get('/api/winners', {})).statusCode).toBe(401);
    expect((await s.get('/api/winners')).statusCode).toBe(200);
  });
});
