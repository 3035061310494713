/*
 * Checks that `shared` joins simultaneous asks under one key, keeps keys apart and drops an entry
 * on success or failure. The map behind it lives for the whole module, so each test must let its
 * requests settle before the next one reuses a key.
 */
import { deferred } from '../test';
import { inFlightCount, shared } from './inflight';

describe('shared requests', () => {
  it('sends one request for asks made while it is in flight, and a new one afterwards', async () => {
    const answer = deferred<string>();
    const start = jest.fn(() => answer.promise);
    const first = shared('GET a', start);
    const second = shared('GET a', start);
    expect(start).toHaveBeenCalledTimes(1);
    answer.resolve('body');
    await expect(Promise.all([first, second])).resolves.toEqual(['body', 'body']);
    // The entry is deleted in `finally`, before the promise handed to callers settles, so the
    // count is already 0 here.
    expect(inFlightCount()).toBe(0);

    // The default implementation would return the old promise, already resolved with 'body'; a
    // distinct value proves a fresh call.
    start.mockResolvedValueOnce('again');
    await expect(shared('GET a', start)).resolves.toBe('again');
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('keeps different resources apart', async () => {
    const start = jest.fn((key: string) => Promise.resolve(key));
    await Promise.all([shared('GET a', () => start('a')), shared('GET b', () => start('b'))]);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to every waiting caller and forgets it', async () => {
    const answer = deferred<string>();
    const first = shared('GET c', () => answer.promise);
    const second = shared('GET c', () => answer.promise);
    answer.reject(new Error('down'));
    await expect(first).rejects.toThrow('down');
    await expect(second).rejects.toThrow('down');
    expect(inFlightCount()).toBe(0);
  });
});
