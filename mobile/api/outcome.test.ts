/*
 * Checks how a server's error text is picked from a failure's body, and how list bodies of the
 * wrong shape are read.
 */
import { httpFailure } from '../test';
import { listOutcome, serverMessage } from './outcome';

describe('serverMessage', () => {
  // Each row gives a name, an error body and the expected text. An empty `err` counts as absent,
  // so `message` is used instead.
  it.each([
    ['err first', { err: 'Insufficient balance', message: 'other' }, 'Insufficient balance'],
    [
      'message without err',
      { message: 'You Have Already Joined This Match' },
      'You Have Already Joined This Match',
    ],
    ['message when err is empty', { err: '', message: 'refused' }, 'refused'],
    ['neither', { status: 'no' }, undefined],
    ['a text body', 'Bad Gateway', undefined],
    ['an empty body', null, undefined],
  ])('%s', (_case, body, text) => {
    expect(serverMessage(httpFailure(409, body))).toBe(text);
  });

  it('a failure without an answer has no message', () => {
    // A plain Error is not an axios error, so no body is looked for.
    expect(serverMessage(new Error('Network Error'))).toBeUndefined();
  });
});

describe('listOutcome', () => {
  it.each([
    ['an array', [1, 2], [1, 2]],
    ['an object', { rows: [] }, []],
    ['null', null, []],
    ['a text', 'none', []],
  ])('a 200 with %s', (_case, body, list) => {
    expect(listOutcome(200, body, 200)).toEqual({ ok: true, status: 200, data: list });
  });

  it('another 2xx stays not ok', () => {
    // The status decides `ok`, even though the null body is read as an empty list.
    expect(listOutcome(204, null, 200)).toMatchObject({ ok: false, status: 204 });
  });
});
