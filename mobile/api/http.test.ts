import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from './config';
import { getWinFund } from './funds';
import { http } from './http';
import { addPaidAppFund } from './paidApp';
import { session } from './session';
import { createUser, findUserByEmail, getUser, loginUser } from './users';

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
  const headers = AxiosHeaders.from(config.headers);
  sent.push({ url: config.url ?? '', headers, data: config.data });
  const response = {
    status: answer.status,
    statusText: '',
    data: answer.data,
    headers: {},
    config,
  };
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
    await addPaidAppFund(3, 10);
    const [main, paid] = sent;
    expect(main.url).toBe(`${AppConfig.mainApiBaseUrl}/api/funds/7/win`);
    expect(main.headers.get('Authorization')).toBe(AppConfig.apiAccessKey);
    expect(main.headers.get('X-Session-Token')).toBe('token-1');
    expect(paid.url).toBe(`${AppConfig.paidAppApiBaseUrl}/api/funds`);
    expect(paid.headers.get('Authorization')).toBe(AppConfig.apiAccessKey);
    expect(paid.headers.has('X-Session-Token')).toBe(false);
  });

  it('keeps an e-mail in one path segment', async () => {
    await findUserByEmail('a b/c@x.com');
    expect(sent[0].url).toBe(`${AppConfig.mainApiBaseUrl}/api/users/find/a%20b%2Fc%40x.com`);
  });

  it('keeps the session token of a successful login', async () => {
    answer = { status: 200, data: { payload: { user_id: 1 }, session_token: 'fresh' } };
    await loginUser({ email: 'a@x.com', password: 'secret12' });
    await getUser(1);
    expect(sent[1].headers.get('X-Session-Token')).toBe('fresh');
  });
});

describe('success test', () => {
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

  beforeEach(() => {
    expired = jest.fn();
    unsubscribe = session.onExpired(expired);
  });
  afterEach(() => unsubscribe());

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
