/*
 * Checks who may call the tournament area's routes, against one application shared by the tests
 * below. The setup makes users A and B and two tournaments, with B joined to the first; the table
 * of routes is then built from those ids. One test sends the table with sessions that must be
 * refused, the next with B's own. The remaining tests cover a route that takes its user from the
 * session, and routes the access key opens by itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectOwnerOnly, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { tournamentSteps } from './tournaments.fixtures.ts';

let t: TestApp;
let a: TestUser;
let b: TestUser;
let upcoming: number;
let other: number;
beforeAll(async () => {
  t = await testApp();
  const s = tournamentSteps(t);
  a = await user(t.app, t.key);
  b = await user(t.app, t.key);
  upcoming = await s.tournament();
  other = await s.tournament();
  // B joins only this tournament. The table's joining aims at `other`, so it is B's first there
  // and can answer 201; a second one would get 409.
  await s.joined(b, upcoming);
});
afterAll(() => t?.close());

type Method = 'GET' | 'POST';
/** The tournament area's routes that name a user, aimed at user B. */
const routesOfB = (): [Method, string, object | undefined, number][] => [
  ['GET', `/api/turnament/user_upcomming/${b.userId}`, undefined, 200],
  ['GET', `/api/turnament/user_ongoing/${b.userId}`, undefined, 200],
  ['GET', `/api/turnament/user_complete/${b.userId}`, undefined, 200],
  ['GET', `/api/turnament/find/${b.userId}`, undefined, 200],
  ['GET', `/api/joining/user/${b.userId}`, undefined, 200],
  [
    'POST',
    '/api/joining',
    {
      match_id: other,
      user_id: b.userId,
      match_type: 1,
      match_position: '[]',
      match_teams: '[]',
      match_player: '["Ace"]',
    },
    201,
  ],
  ['POST', '/api/room/user_room', { user_id: b.userId, turnament_id: upcoming }, 200],
];

describe('user-scoped tournament routes', () => {
  it('refuse another user’s session with 403 and a missing or unknown session with 401', async () => {
    await expectOwnerOnly(t, a, routesOfB());
  });

  it('serve the same routes to B’s own session', async () => {
    // The table is built inside the test because the ids in it exist only after the setup has run.
    for (const [method, url, payload, status] of routesOfB()) {
      const res = await t.app.inject({ method, url, headers: b.headers, payload });
      // Method and URL are compared along with the status so that a failure names the route.
      expect([method, url, res.statusCode]).toEqual([method, url, status]);
    }
  });

  it('answer J1 only with a session, and then with that session’s own joinings', async () => {
    expect(
      (
        await t.app.inject({
          method: 'GET',
          url: '/api/joining',
          headers: { authorization: t.key },
        })
      ).statusCode,
    ).toBe(401);
    // B has a joining by now and A has none, so an empty list shows that the rows are filtered by
    // session.
    const res = await t.app.inject({ method: 'GET', url: '/api/joining', headers: a.headers });
    expect(res.json()).toEqual([]);
  });

  it.each([
    ['T1', `/api/turnament/1`],
    ['T2', '/api/turnament/upcomming/1'],
    ['T3', '/api/turnament/ongoing/1'],
    ['T4', '/api/turnament/complete/1'],
    ['J2', '/api/joining/total/1'],
    ['M1', '/api/match_result/find_match/1'],
    ['W1', '/api/winners'],
  ])('open %s with the access key alone, never without it', async (_label, url) => {
    expect(
      (await t.app.inject({ method: 'GET', url, headers: { authorization: t.key } })).statusCode,
    ).toBe(200);
    expect((await t.app.inject({ method: 'GET', url })).statusCode).toBe(401);
  });
});
