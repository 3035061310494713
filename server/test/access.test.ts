import { beforeAll, describe, expect, it } from 'vitest';
import { credit, expectOwnerOnly, fileTestApp, user } from './helpers.ts';
import type { TestUser } from './helpers.ts';

const t = fileTestApp();
let a: TestUser;
let b: TestUser;
beforeAll(async () => {
  a = await user(t.app, t.key);
  b = await user(t.app, t.key);
  await credit(t.app, t.adminKey, b.userId, 'win', 100);
});

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
/**
 * Every route that names a user, aimed at user B (deletion last), with what B's own session
 * gets (200 unless said).
 */
const routesOfB = (): [Method, string, object | undefined, number?][] => [
  ['GET', `/api/users/${b.userId}`, undefined],
  ['PATCH', `/api/users/${b.userId}`, { name: 'Taken over', email: b.email, phone: b.phone }],
  [
    'POST',
    '/api/users/reset',
    { user_id: b.userId, old_password: b.password, new_password: 'taken-over-1' },
  ],
  ['GET', `/api/funds/${b.userId}/win`, undefined],
  ['GET', `/api/funds/${b.userId}/earn`, undefined],
  // Rewards are the server's to grant: F3 refuses the app even for the owner.
  ['POST', '/api/funds', { user_id: b.userId, fund_balance: 5, fund_type: 'earn' }, 403],
  ['POST', '/api/funds/substract', { user_id: b.userId, fund_balance: 10, fund_type: 'win' }],
  ['GET', `/api/ledger/${b.userId}`, undefined],
  ['POST', '/api/rewards/spin', { user_id: b.userId }],
  ['POST', '/api/rewards/ad-views', { user_id: b.userId }, 201],
  ['POST', '/api/rewards/rating', { user_id: b.userId }],
  // No paid app answers here: the transfer is queued.
  ['POST', '/api/paidapp/transfer', { user_id: b.userId, paid_user_id: '1001' }, 202],
  ['DELETE', `/api/users/${b.userId}`, undefined],
];

describe('user-scoped routes', () => {
  it('refuse another user’s session with 403 and a missing or unknown session with 401', async () => {
    await expectOwnerOnly(t, a, routesOfB());
  });

  it('serve the same routes to B’s own session', async () => {
    for (const [method, url, payload, status = 200] of routesOfB()) {
      const res = await t.app.inject({ method, url, headers: b.headers, payload });
      expect([method, url, res.statusCode]).toEqual([method, url, status]);
    }
  });
});
