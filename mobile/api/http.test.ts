/*
 * Runs the endpoint functions through the real HTTP client and its interceptors, checking what
 * reaches the transport and how each answer is read. Only the secure store and the transport are
 * replaced. A test may set `answer`, calls endpoint functions, then inspects `sent`, which holds
 * the requests in the order they reached the transport. Both variables are shared by the whole
 * suite and reset before each test, along with the session, so a test that needs a token must save
 * one or log in first.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from './config';
import { registerDevice } from './devices';
import { getLedger, getWinFund, subtractFund } from './funds';
import { http } from './http';
import { createJoining } from './joinings';
import { getPaidAppUsers, transferToPaidApp } from './paidApp';
import { completeAdView, spinWheel } from './rewards';
import { session } from './session';
import { createUser, findUserByEmail, getUser, loginUser, logoutUser } from './users';
import { createRedeemCode } from './wallet';

// Jest lifts this call above the imports, so the store is already replaced when the API modules
// load. The Map is created inside the factory because variables of this module are not yet set at
// that point.
jest.mock('../platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
  };
});

type Sent = { url: string; headers: AxiosHeaders; data: unknown };
let sent: Sent[];
let answer: { status: number; data?: unknown };

// The network is the boundary here: a fake transport records requests and answers them.
const transport: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  // The request interceptor has already run, so these are the final headers, and a request body in
  // `config.data` is by now the JSON text axios made of it.
  const headers = AxiosHeaders.from(config.headers);
  sent.push({ url: config.url ?? '', headers, data: config.data });
  const response = {
    status: answer.status,
    statusText: '',
    data: answer.data,
    headers: {},
    config,
  };
  // With axios the adapter judges the status, so this one has to reject anything outside 2xx
  // itself. The error must carry `response`: the 401 interceptor reads the status from it, and
  // without it a refusal would look like a network failure.
  if (answer.status >= 200 && answer.status < 300) return response;
  throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
};

beforeEach(async () => {
  http.defaults.adapter = transport;
  sent = [];
  answer = { status: 200, data: {} };
  await session.clear();
});

describe('request headers', () => {
  it('sends the access key to both servers and the session only to the main one', async () => {
    await session.save('token-1');
    await getWinFund(7);
    await getPaidAppUsers();
    const [main, paid] = sent;
    expect(main.url).toBe(`${AppConfig.mainApiBaseUrl}/api/funds/7/win`);
    expect(main.headers.get('Authorization')).toBe(AppConfig.apiAccessKey);
    expect(main.headers.get('X-Session-Token')).toBe('token-1');
    expect(paid.url).toBe(`${AppConfig.paidAppApiBaseUrl}/api/users`);
    expect(paid.headers.get('Authorization')).toBe(AppConfig.apiAccessKey);
    expect(paid.headers.has('X-Session-Token')).toBe(false);
  });

  it('keeps an e-mail in one path segment', async () => {
    await findUserByEmail('a b/c@x.com');
    // The space becomes %20, the slash %2F and the at sign %40; a raw slash would split the
    // address into two path segments.
    expect(sent[0].url).toBe(`${AppConfig.mainApiBaseUrl}/api/users/find/a%20b%2Fc%40x.com`);
  });

  it('keeps the session token of a successful login', async () => {
    answer = { status: 200, data: { payload: { user_id: 1 }, session_token: 'fresh' } };
    await loginUser({ email: 'a@x.com', password: 'secret12' });
    await getUser(1);
    expect(sent[1].headers.get('X-Session-Token')).toBe('fresh');
  });
});

describe('device tokens', () => {
  it('a registered device is taken back at logout, with the session, before it ends', async () => {
    await session.save('token-1');
    await registerDevice(7, 'fcm-token-1');
    await logoutUser();
    // The first two URLs are equal because registering is a POST and taking back is a DELETE on
    // the same path.
    expect(sent.map((r) => r.url)).toEqual([
      `${AppConfig.mainApiBaseUrl}/api/users/7/devices`,
      `${AppConfig.mainApiBaseUrl}/api/users/7/devices`,
      `${AppConfig.mainApiBaseUrl}/api/users/logout`,
    ]);
    expect(JSON.parse(String(sent[1].data))).toEqual({ device_token: 'fcm-token-1' });
    expect(sent[1].headers.get('X-Session-Token')).toBe('token-1');
    // A second logout has no device left to take back.
    sent = [];
    await logoutUser();
    // Nothing goes out the second time, the logout request included.
    expect(sent).toEqual([]);
  });
});

describe('money requests', () => {
  it('carry the user action’s Idempotency-Key to the main API', async () => {
    await session.save('token-1');
    const joining = {
      match_id: 4,
      user_id: 7,
      match_type: 1,
      match_position: '[]',
      match_teams: '[]',
      match_player: '["A"]',
    };
    // The transport answers 200 while this endpoint succeeds with 201, so the outcome is `ok:
    // false`; that does not throw, and only the sent requests matter here.
    await createJoining(joining, 'key-join-1');
    await createRedeemCode(
      {
        redeemcode_user_id: 7,
        redeemcode_type: 'upi',
        redeemcode_amount: 100,
        redeemcode_status: 'pending',
      },
      'key-redeem-1',
    );
    await subtractFund(7, 5, 'win', undefined, 'key-debit-1');
    await transferToPaidApp(7, '1001', 'key-transfer-1');
    expect(
      sent.map((r) => [
        r.url.replace(AppConfig.mainApiBaseUrl, ''),
        r.headers.get('Idempotency-Key'),
      ]),
    ).toEqual([
      ['/api/joining', 'key-join-1'],
      ['/api/redeemcode', 'key-redeem-1'],
      ['/api/funds/substract', 'key-debit-1'],
      ['/api/paidapp/transfer', 'key-transfer-1'],
    ]);
    expect(JSON.parse(String(sent[3].data))).toEqual({ user_id: 7, paid_user_id: '1001' });
    expect(sent.every((r) => r.headers.get('X-Session-Token') === 'token-1')).toBe(true);
  });

  it('reach the reward and ledger routes with their bodies and pages', async () => {
    await spinWheel(7);
    await completeAdView(12);
    // `before` and `limit` travel in axios `params`, apart from `config.url`, so the URL expected
    // below has no query string.
    await getLedger(7, { before: 90, limit: 20 });
    expect(sent[0].url).toBe(`${AppConfig.mainApiBaseUrl}/api/rewards/spin`);
    expect(JSON.parse(String(sent[0].data))).toEqual({ user_id: 7 });
    expect(sent[1].url).toBe(`${AppConfig.mainApiBaseUrl}/api/rewards/ad-views/12/complete`);
    expect(sent[2].url).toBe(`${AppConfig.mainApiBaseUrl}/api/ledger/7`);
  });

  it('read a queued transfer (202) as not done yet', async () => {
    answer = { status: 202, data: { message: 'queued', transfer_id: 3 } };
    // 202 lies within 2xx, so the promise resolves instead of rejecting, but the endpoint's
    // success test accepts 200 alone.
    await expect(transferToPaidApp(7, '1001')).resolves.toMatchObject({ ok: false, status: 202 });
  });
});

describe('success test', () => {
  // The calls are wrapped in arrow functions because `newUser` is declared further down: reading
  // it while this table is built would throw, whereas the tests run after the whole module has
  // loaded.
  it.each([
    ['a creation answered 201', () => createUser(newUser), 201, true],
    ['a creation answered 200', () => createUser(newUser), 200, false],
    ['a read answered 200', () => getWinFund(1), 200, true],
    ['a read answered 204', () => getWinFund(1), 204, false],
  ])('%s', async (_case, call, status, ok) => {
    answer = { status, data: {} };
    await expect(call()).resolves.toMatchObject({ ok, status });
  });
});

const newUser = {
  name: 'A',
  email: 'a@x.com',
  phone: '9876543210',
  password: 'p',
  user_type: 0 as const,
};

describe('expired session', () => {
  let expired: jest.Mock;
  let unsubscribe: () => void;

  // Runs after the outer `beforeEach`, so the listener is added once the session has been cleared.
  beforeEach(() => {
    expired = jest.fn();
    unsubscribe = session.onExpired(expired);
  });
  afterEach(() => unsubscribe());

  // Columns: name, whether a session is saved, call, status, expected notices. A notice needs a
  // 401, a session token on the request and a main-API route other than login or logout; each zero
  // row breaks one of these conditions.
  it.each([
    ['a session route refused with 401', true, () => getWinFund(1), 401, 1],
    ['a session route refused with 403', true, () => getWinFund(1), 403, 0],
    ['a 401 to a request without a session', false, () => getWinFund(1), 401, 0],
    [
      'a wrong password at login',
      true,
      () => loginUser({ email: 'a@x.com', password: 'x' }),
      401,
      0,
    ],
  ])('%s', async (_case, withSession, call, status, notices) => {
    if (withSession) await session.save('old');
    answer = { status, data: { message: 'no' } };
    await expect(call()).rejects.toBeInstanceOf(AxiosError);
    expect(expired).toHaveBeenCalledTimes(notices);
  });
});
