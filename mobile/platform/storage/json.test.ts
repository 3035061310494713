/*
 * Checks that the JSON helpers round-trip values through the mocked store and turn failures into
 * results. `storedTexts` exposes the raw texts behind that store, so a test can inspect or plant
 * them.
 */
import { storedTexts } from '../../test';
import { keyValueStore } from './index';
import { readJson, writeJson } from './json';

describe('JSON values in the store', () => {
  it('writes and reads back a record; an absent key reads as null', async () => {
    expect(await writeJson('adCount', { count: 2, date: '2026-12-30' })).toEqual({
      ok: true,
      value: undefined,
    });
    expect(storedTexts.get('adCount')).toBe('{"count":2,"date":"2026-12-30"}');
    expect(await readJson('adCount')).toEqual({
      ok: true,
      value: { count: 2, date: '2026-12-30' },
    });
    // An absent key is a success holding null, which callers can tell apart from an unreadable
    // value.
    expect(await readJson('@user_notify')).toEqual({ ok: true, value: null });
  });

  it.each([
    ['text that is not JSON', () => storedTexts.set('adCount', '{count')],
    [
      'a failing store',
      () => jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('disk')),
    ],
  ])('%s is a result, not a throw', async (_case, arrange) => {
    // The setup runs inside the test because the table itself is built earlier, while the tests
    // are being collected.
    arrange();
    const read = await readJson('adCount');
    expect(read.ok).toBe(false);
  });

  it('a failing write is a result, not a throw', async () => {
    jest.mocked(keyValueStore.setItem).mockRejectedValueOnce(new Error('full'));
    const written = await writeJson('adCount', { count: 1, date: '2026-12-30' });
    expect(written).toMatchObject({ ok: false, error: new Error('full') });
  });
});
