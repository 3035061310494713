import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, rowCounts, testApp, user } from './helpers.ts';
import type { TestApp, TestUser } from './helpers.ts';
import { scheduleTexts } from '../src/main/tournaments.ts';

let t: TestApp;
beforeAll(async () => {
  t = await testApp({ env: { TZ_OPERATOR: 'Asia/Kolkata' } });
});
afterAll(() => t?.close());

const HOUR = 3600_000;
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

async function tournament(fields: Record<string, unknown> = {}) {
  const res = await t.app.inject({
    method: 'POST',
    url: '/admin/tournaments',
    headers: adminHeaders(t.adminKey),
    payload: {
      turnament_title: 'Evening Clash',
      turnament_category: 1,
      turnament_maps: 'Bermuda',
      turnament_teams: 1,
      turnament_total_player: 48,
      turnament_per_kill: 5,
      turnament_entryfees: 10,
      turnament_win_price: 300,
      turnament_prize_pool: '1st 300, 2nd 100',
      turnament_url: 'https://example.com/live',
      turnament_details: 'Classic squad rules',
      starts_at: at(2 * HOUR),
      ...fields,
    },
  });
  expect(res.statusCode, res.body).toBe(201);
  return (res.json() as { turnament_id: number }).turnament_id;
}

const get = (url: string, headers: Record<string, string> = { authorization: t.key }) =>
  t.app.inject({ method: 'GET', url, headers });
const join = (u: TestUser, id: number, players = ['Ace']) =>
  t.app.inject({
    method: 'POST',
    url: '/api/joining',
    headers: u.headers,
    payload: {
      match_id: id,
      user_id: u.userId,
      match_type: 1,
      match_position: '[]',
      match_teams: '[]',
      match_player: JSON.stringify(players),
    },
  });

describe('schedule texts', () => {
  it.each([
    ['2026-01-05T06:40:00Z', '05/01/2026', '12:10 pm'],
    ['2026-01-05T03:35:00Z', '05/01/2026', '9:05 am'],
    ['2026-01-04T18:45:00Z', '05/01/2026', '12:15 am'],
    ['2026-12-31T14:00:00Z', '31/12/2026', '7:30 pm'],
  ])('%s reads %s %s in Asia/Kolkata', (instant, date, time) => {
    expect(scheduleTexts(new Date(instant), 'Asia/Kolkata')).toEqual({
      turnament_schedule: date,
      turnament_time: time,
    });
  });
});

describe('category lists (T2–T4) and one tournament (T1)', () => {
  it('answers a tournament with the record fields', async () => {
    const id = await tournament({ starts_at: '2030-01-05T06:40:00Z', turnament_category: 7 });
    const res = await get(`/api/turnament/${id}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      turnament_id: id,
      turnament_title: 'Evening Clash',
      turnament_category: 7,
      turnament_schedule: '05/01/2030',
      turnament_time: '12:10 pm',
      turnament_maps: 'Bermuda',
      turnament_teams: 1,
      turnament_total_player: 48,
      turnament_per_kill: 5,
      turnament_entryfees: 10,
      turnament_win_price: 300,
      turnament_prize_pool: '1st 300, 2nd 100',
      turnament_url: 'https://example.com/live',
      turnament_details: 'Classic squad rules',
      is_joined: 0,
    });
  });

  it('sorts by state and fills is_joined for the session user', async () => {
    const u = await user(t.app, t.key);
    const soon = await tournament({ turnament_category: 2, starts_at: at(HOUR) });
    const later = await tournament({
      turnament_category: 2,
      turnament_entryfees: 0,
      starts_at: at(3 * HOUR),
    });
    expect((await join(u, later)).statusCode).toBe(201);
    const running = await tournament({ turnament_category: 2, starts_at: at(-HOUR) });
    const ids = async (path: string, headers?: Record<string, string>) =>
      ((await get(path, headers)).json() as { turnament_id: number; is_joined: number }[]).map(
        (r) => [r.turnament_id, r.is_joined],
      );
    expect(await ids('/api/turnament/upcomming/2')).toEqual([
      [soon, 0],
      [later, 0],
    ]);
    expect(await ids('/api/turnament/upcomming/2', u.headers)).toEqual([
      [soon, 0],
      [later, 1],
    ]);
    expect(await ids('/api/turnament/ongoing/2')).toEqual([[running, 0]]);
    expect(await ids('/api/turnament/complete/2')).toEqual([]);
  });
});

describe('bad input writes nothing', () => {
  it('refuses bad bodies', async () => {
    const before = await rowCounts(t.db);
    const res = await t.app.inject({
      method: 'POST',
      url: '/admin/tournaments',
      headers: adminHeaders(t.adminKey),
      payload: { turnament_title: '' },
    });
    expect(res.statusCode).toBe(400);
    expect(await rowCounts(t.db)).toEqual(before);
  });
});
