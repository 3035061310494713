/*
 * Follows a transfer through its three decisions: whether it may start, whether the typed id is in
 * the fetched user list, and what the screen reports for the server's status. Expected messages
 * mostly come from `TRANSFER_TEXTS`, so rewording one there does not break those rows. The tables
 * pin the order of the checks as much as their outcomes.
 */
import type { TransferResult } from './paidAppTransfer';
import {
  TRANSFER_TEXTS,
  findPaidAppUser,
  transferRefusal,
  transferResult,
} from './paidAppTransfer';

describe('transferRefusal', () => {
  // The first row fails both checks, an empty id and a balance of 0, so it proves that the id is
  // looked at first. 9 and 10 sit on either side of the minimum.
  it.each<[string, string, number, string | null]>([
    ['an empty field comes first', '', 0, TRANSFER_TEXTS.noUserId],
    ['a balance of 9', '1001', 9, TRANSFER_TEXTS.belowMinimum],
    ['exactly 10', '1001', 10, null],
    ['plenty', '1001', 150, null],
  ])('%s', (_case, typed, balance, refusal) => {
    expect(transferRefusal(typed, balance)).toBe(refusal);
  });
});

describe('findPaidAppUser', () => {
  // Shared by the rows, including the one with `ok: false`: there the list itself is good and
  // contains 1001, so the flag alone causes the refusal.
  const users = { ok: true, data: [{ user_id: '1001' }, { user_id: '1002' }] };

  // `clearField` separates two failures: an id missing from a readable list empties the field,
  // while an unreadable or empty list leaves the typed id in place for another try.
  it.each<[string, { ok: boolean; data: unknown }, string, ReturnType<typeof findPaidAppUser>]>([
    ['a known id', users, '1002', { found: true, userId: '1002' }],
    [
      'an unknown id empties the field',
      users,
      '4242',
      { found: false, message: TRANSFER_TEXTS.unknownUser, clearField: true },
    ],
    [
      'the id must be written exactly',
      users,
      ' 1001',
      { found: false, message: TRANSFER_TEXTS.unknownUser, clearField: true },
    ],
    [
      'an empty list',
      { ok: true, data: [] },
      '1001',
      { found: false, message: TRANSFER_TEXTS.usersNotRead, clearField: false },
    ],
    [
      'another success status',
      { ok: false, data: users.data },
      '1001',
      { found: false, message: TRANSFER_TEXTS.usersNotRead, clearField: false },
    ],
    [
      'an answer that is not a list',
      { ok: true, data: { user_id: 1001 } },
      '1001',
      { found: false, message: TRANSFER_TEXTS.usersNotRead, clearField: false },
    ],
  ])('%s', (_case, answer, typed, lookup) => {
    expect(findPaidAppUser(answer, typed)).toEqual(lookup);
  });
});

describe('transferResult', () => {
  // 200, 202 and 404 are matched before the general 2xx range, so 201 is what reaches "transfer
  // failed". Other refusals show the server's text, or nothing when it sent none.
  it.each<[string, number | undefined, string | undefined, TransferResult]>([
    ['200 credited', 200, undefined, { kind: 'success', toast: 'Transfer Success' }],
    ['202 queued', 202, 'queued', { kind: 'queued', toast: TRANSFER_TEXTS.queued }],
    [
      '404 unknown paid-app user',
      404,
      'Unknown paid-app user',
      { kind: 'alert', message: TRANSFER_TEXTS.unknownUser, clearField: true },
    ],
    [
      '500 with its text',
      500,
      'Insufficient balance',
      { kind: 'toast', toast: 'Insufficient balance' },
    ],
    ['500 without text', 500, undefined, { kind: 'silent' }],
    ['another success status', 201, undefined, { kind: 'toast', toast: 'transfer failed' }],
    ['a refusal with a message', 409, 'Slow down', { kind: 'toast', toast: 'Slow down' }],
    ['a refusal without one', 400, undefined, { kind: 'silent' }],
    [
      'no answer at all',
      undefined,
      undefined,
      { kind: 'alert', message: TRANSFER_TEXTS.unexpected, clearField: false },
    ],
  ])('%s', (_case, status, text, result) => {
    expect(transferResult(status, text)).toEqual(result);
  });
});
