import { expect } from 'vitest';
import type { TestApp, TestUser } from './helpers.ts';
import { adminHeaders, subtract as subtractFrom } from './helpers.ts';

/** Shared steps of the tournament, joining, room and result tests. */
export const HOUR = 3600_000;
export const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

export type Headers = Record<string, string>;

/** The fields of a tournament the steps create, but its start; the record answers them back. */
export const TOURNAMENT_FIELDS = {
  turnament_title: 'Evening Clash',
  turnament_category: 1,
  turnament_maps: 'Bermuda',
  turnament_teams: 1,
  turnament_total_player: 48,
  turnament_per_kill: 5,
  turnament_entryfees: 0,
  turnament_win_price: 300,
  turnament_prize_pool: '1st 300, 2nd 100',
  turnament_url: 'https://example.com/live',
  turnament_details: 'Classic rules',
};

/** The steps on a test app, read at each call (so they may be made before the app is built). */
export function tournamentSteps(t: Pick<TestApp, 'app' | 'key' | 'adminKey'>) {
  const admin = (): Headers => adminHeaders(t.adminKey);

  async function tournament(fields: Record<string, unknown> = {}) {
    const res = await t.app.inject({
      method: 'POST',
      url: '/admin/tournaments',
      headers: admin(),
      payload: { ...TOURNAMENT_FIELDS, starts_at: at(2 * HOUR), ...fields },
    });
    expect(res.statusCode, res.body).toBe(201);
    return (res.json() as { turnament_id: number }).turnament_id;
  }

  const get = (url: string, headers: Headers = { authorization: t.key }) =>
    t.app.inject({ method: 'GET', url, headers });

  /** J4 as the app sends it; the fee road unless slots are given. */
  const join = (
    u: TestUser,
    id: number,
    entry: { players?: unknown[]; positions?: unknown[]; teams?: unknown[]; type?: unknown } = {},
  ) =>
    t.app.inject({
      method: 'POST',
      url: '/api/joining',
      headers: u.headers,
      payload: {
        match_id: id,
        user_id: u.userId,
        match_type: entry.type ?? 1,
        match_position: JSON.stringify(entry.positions ?? []),
        match_teams: JSON.stringify(entry.teams ?? []),
        match_player: JSON.stringify(entry.players ?? ['Ace']),
      },
    });

  async function joined(u: TestUser, id: number, entry: Parameters<typeof join>[2] = {}) {
    const res = await join(u, id, entry);
    expect(res.statusCode, res.body).toBe(201);
    return (res.json() as { joining_id: number }).joining_id;
  }

  const adminCall = (method: 'GET' | 'POST' | 'PATCH' | 'PUT', url: string, payload?: object) =>
    t.app.inject({ method, url, headers: admin(), ...(payload ? { payload } : {}) });

  const subtract = (u: TestUser, fundType: 'win' | 'earn', amount: number, ref?: string) =>
    subtractFrom(t.app, u, fundType, amount, ref);

  /** Moves a tournament's start a minute into the past if it is still ahead (the match begins). */
  async function begin(id: number) {
    const res = await adminCall('GET', `/admin/tournaments/${id}`);
    if (res.statusCode !== 200) return;
    if (Date.parse((res.json() as { starts_at: string }).starts_at) <= Date.now()) return;
    await adminCall('PATCH', `/admin/tournaments/${id}`, { starts_at: at(-60_000) });
  }

  /** Posts a tournament's results once it has begun (results are refused before the start). */
  async function results(id: number, rows: { user_id: number; kills: number; amount: number }[]) {
    await begin(id);
    return adminCall('POST', `/admin/tournaments/${id}/results`, { rows });
  }

  /** A list's tournaments as [turnament_id, is_joined] pairs, in the list's order. */
  async function pairs(url: string, headers?: Headers) {
    const res = await get(url, headers);
    expect(res.statusCode, res.body).toBe(200);
    return (res.json() as { turnament_id: number; is_joined: number }[]).map((r) => [
      r.turnament_id,
      r.is_joined,
    ]);
  }

  return { tournament, get, join, joined, adminCall, subtract, begin, results, pairs };
}
