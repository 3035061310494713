/*
 * Sends the transaction route and the tournament route a body with one extra field and checks that
 * the answer is a 400 naming it, with the row counts unchanged. The same bodies without the extra
 * must give 201, which shows that the extra field alone causes the refusal. One app and one user
 * serve all the cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { adminHeaders, fileTestApp, rowCounts, user } from './helpers.ts';
import type { TestUser } from './helpers.ts';

const t = fileTestApp();
let u: TestUser;
beforeAll(async () => {
  u = await user(t.app, t.key);
});

/**
 * A function, because `u` is set only in beforeAll, after the case tables below have been built.
 */
const withdrawal = () => ({
  transaction_name: 'Player',
  transaction_email: u.email,
  transaction_type: 'withdraw',
  transaction_message: 'player@upi',
  transaction_amount: 100,
  transaction_phone: '9000000000',
  transaction_user_id: u.userId,
  transaction_status: 'pending',
});

const tournament = () => ({
  turnament_title: 'Night Clash',
  turnament_category: 1,
  turnament_teams: 1,
  turnament_total_player: 48,
  starts_at: '2031-03-01T12:30:00Z',
});

// Each extra field is a real column of the row the route writes.
type Case = [route: string, field: string, value: unknown, request: () => InjectOptions];
/**
 * The request is built by a function for the same reason: `player(...)` runs while the tests are
 * being collected, when `u.headers` does not exist yet.
 */
const player = (field: string, value: unknown): Case => [
  'POST api/transaction',
  field,
  value,
  () => ({
    method: 'POST',
    url: '/api/transaction',
    headers: u.headers,
    payload: { ...withdrawal(), [field]: value },
  }),
];
const operator = (field: string, value: unknown): Case => [
  'POST admin/tournaments',
  field,
  value,
  () => ({
    method: 'POST',
    url: '/admin/tournaments',
    headers: adminHeaders(t.adminKey),
    payload: { ...tournament(), [field]: value },
  }),
];

describe('a request field no route names', () => {
  it.each<Case>([
    player('transaction_id', 999_999),
    player('create_at', '2020-01-01T00:00:00Z'),
    operator('status', 'completed'),
    operator('results_posted_at', '2031-03-01T14:00:00Z'),
    operator('turnament_id', 999_999),
    operator('created_at', '2020-01-01T00:00:00Z'),
  ])('%s with %s is refused with 400 naming it, and nothing is written', async (...c) => {
    const [, field, , request] = c;
    const before = await rowCounts(t.db);
    const res = await t.app.inject(request());
    expect(res.statusCode).toBe(400);
    // The quotes make the match exact: "status" in quotes is not found inside a longer name such
    // as transaction_status.
    expect((res.json() as { message: string }).message).toContain(`"${field}"`);
    expect(await rowCounts(t.db)).toEqual(before);
  });

  // The body builders are passed uncalled and run inside the test, once the user exists.
  it.each([
    ['POST api/transaction', withdrawal, '/api/transaction'],
    ['POST admin/tournaments', tournament, '/admin/tournaments'],
  ] as const)('%s without extras is written as named', async (_label, body, url) => {
    const headers = url.startsWith('/admin') ? adminHeaders(t.adminKey) : u.headers;
    const res = await t.app.inject({ method: 'POST', url, headers, payload: body() });
    expect(res.statusCode, res.body).toBe(201);
  });
});
