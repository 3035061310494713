/*
 * Checks that two identical reads started together send one HTTP request and receive one outcome,
 * while other arguments, or a repeat after the answer, send their own. The HTTP methods are mocks,
 * so the tests count requests and decide when a response arrives.
 */
import { http } from './http';
import { getJoiningTotal } from './joinings';
import { getUserRoom } from './results';
import { getUpcommingTurnaments } from './tournaments';

jest.mock('./http', () => ({
  ...jest.requireActual('./http'),
  http: { get: jest.fn(), post: jest.fn() },
}));

const get = jest.mocked(http.get);
const post = jest.mocked(http.post);

function answerLater() {
  let answer!: (data: unknown) => void;
  const response = new Promise((resolve) => {
    answer = (data) => resolve({ status: 200, data });
  });
  return { response, answer };
}

beforeEach(() => jest.clearAllMocks());

describe('reads asked for at the same time share one request', () => {
  it.each([
    ['joinings of a tournament', () => getJoiningTotal(4), () => getJoiningTotal(4), get],
    ['upcoming tournaments', () => getUpcommingTurnaments(1), () => getUpcommingTurnaments(1), get],
    ['a room', () => getUserRoom(7, 4), () => getUserRoom(7, 4), post],
  ])('%s', async (_name, first, second, sent) => {
    const pending = answerLater();
    sent.mockReturnValue(pending.response as never);
    const both = Promise.all([first(), second()]);
    // Counted while the response is still pending and before anything is awaited, so the request
    // has to leave synchronously with the first read.
    expect(sent).toHaveBeenCalledTimes(1);
    pending.answer(['row']);
    const [a, b] = await both;
    expect(a).toEqual({ ok: true, status: 200, data: ['row'] });
    // Identity, not equality: both callers hold the same outcome object, so a change made by one
    // would be seen by the other.
    expect(b).toBe(a);
  });

  it('keeps different tournaments and users apart, and asks again once answered', async () => {
    get.mockResolvedValue({ status: 200, data: [] } as never);
    post.mockResolvedValue({ status: 200, data: null } as never);
    await Promise.all([
      getJoiningTotal(4),
      getJoiningTotal(5),
      getUserRoom(7, 4),
      getUserRoom(8, 4),
    ]);
    expect(get).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledTimes(2);
    // Tournaments 4 and 5 made two requests; asking for 4 again makes the third, so a finished
    // answer is not reused.
    await getJoiningTotal(4);
    expect(get).toHaveBeenCalledTimes(3);
  });
});
